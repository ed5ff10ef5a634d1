/*
 * Shows one product, taken whole from the route's parameters, and sets the navigation header to
 * match it. The outer component checks the parameter, and the inner one runs the price fetch and
 * the header effect, then hands product and record to the detail view.
 */
import { type RouteProp, useNavigation, useRoute } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { useLayoutEffect, useRef } from "react";

import type { CommonParamList } from "@/navigation/types";
import { usePrice } from "@/services/formatPrice";

import { ProductDetail } from "./ProductDetail";
import { ProductHeaderTitle } from "./ProductHeaderTitle";
import { pricedId, useFetchProductPrice } from "./products";
import { GIFT_VOUCHER_SLUG, type ShopProduct } from "./types";

const FREE_SHIPPING_FROM = 50;

export function ShopProductScreen() {
  const route = useRoute<RouteProp<CommonParamList, "ShopProductScreen">>();
  const product: ShopProduct | undefined = route.params?.product;
  // The split into two components lets this early return come before the inner hooks, which can
  // then rely on a product.
  if (!product) {
    return null;
  }
  return <ProductPage product={product} />;
}

function ProductPage({ product }: { product: ShopProduct }) {
  const navigation = useNavigation<NativeStackNavigationProp<CommonParamList>>();
  const { formatPrice } = usePrice();
  // For the gift voucher pricedId gives null, so no price is requested.
  const { data } = useFetchProductPrice(pricedId(product));

  // Set once, when the page is first laid out.
  const titled = useRef(false);
  useLayoutEffect(() => {
    if (titled.current) {
      return;
    }
    titled.current = true;
    const threshold = formatPrice({ value: FREE_SHIPPING_FROM, minimumFractionDigits: 0 });
    navigation.setOptions(
      product.slug === GIFT_VOUCHER_SLUG
        ? { title: "" }
        : { title: `Free shipping on orders over ${threshold}`, headerTitle: ProductHeaderTitle },
    );
  }, [navigation, formatPrice, product.slug]);

  return <ProductDetail product={product} record={data} />;
}
