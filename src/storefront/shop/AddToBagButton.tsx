import Feather from "@expo/vector-icons/Feather";
import { type NavigationProp, useNavigation } from "@react-navigation/native";
import { useState } from "react";

import type { TabParamList } from "@/navigation/types";
import { Button } from "@/components/Button";
import { logEvent } from "@/platform/analytics";
import { showAlert } from "@/platform/alert";
import { type CartChangeOutcome, useCartActions, useFetchCartContents } from "@/services/cart";
import { useCartContext } from "@/services/CartProvider";
import type { CartLine } from "@/services/types";
import { colors } from "@/theme";

import { AddedToBagDialog, useAddedToBagDialog } from "./AddedToBagDialog";
import type { BagItem, VoucherItem } from "./types";

export const ADDED_EVENT = "PRODUCT ADDED TO CART";

type Shared = {
  buttonLabel?: string;
  disabled?: boolean;
  size?: "sm" | "lg" | (string & {});
  /** Runs when the dialog closes by its timer. */
  action?: () => void;
};

const succeeded = (outcome: CartChangeOutcome) => outcome.sent && outcome.ok;

function showFailure() {
  showAlert("Error", "This item could not be added to your bag. Please try again.");
}

function BagButton({
  buttonLabel = "Add to bag",
  disabled = false,
  size = "lg",
  busy,
  onPress,
}: Shared & { busy: boolean; onPress: () => void }) {
  return (
    <Button
      label={buttonLabel}
      size={size}
      disabled={disabled}
      isProcessing={busy}
      onPress={onPress}
      icon={<Feather name="shopping-bag" size={18} color={colors.white} />}
    />
  );
}

/**
 * Adds a package or a shop product on top of what the bag held when this button loaded it. The dialog, the count
 * and the event follow only a change the gateway took; anything else leaves the bag as it was and says so.
 */
export function AddToBagButton({ item, action, ...shared }: Shared & { item: BagItem }) {
  const navigation = useNavigation<NavigationProp<TabParamList>>();
  const { data: bag, isLoading: bagLoading } = useFetchCartContents(true);
  const { updateProduct } = useCartActions();
  const { cartCount, updateCartCount } = useCartContext();
  const dialog = useAddedToBagDialog(action);
  const [busy, setBusy] = useState(false);

  const handleAddToBag = async () => {
    const inBag = bag?.items.find((line) => line.id === item.id);
    const line: CartLine = {
      id: item.id,
      type: item.type,
      name: item.name,
      price: item.price,
      quantity: item.quantity + (inBag?.quantity ?? 0),
      ...(item.imageUrl === undefined ? {} : { imageUrl: item.imageUrl }),
    };
    setBusy(true);
    const outcome = await updateProduct(line);
    setBusy(false);
    if (!succeeded(outcome)) {
      showFailure();
      return;
    }
    dialog.show();
    const count = cartCount + item.quantity;
    await updateCartCount(count);
    logEvent(ADDED_EVENT, { product: line.name });
  };

  // The line's quantity is absolute: a press before the bag is read would put back less than the bag holds.
  return (
    <>
      <BagButton {...shared} busy={busy || bagLoading} onPress={() => void handleAddToBag()} />
      <AddedToBagDialog {...dialog} onViewBag={() => navigation.navigate("Bag")} />
    </>
  );
}

/** Adds one gift voucher of the chosen amount; the bag is not read and the count grows by one. */
export function AddVoucherToBagButton({ item, action, ...shared }: Shared & { item: VoucherItem }) {
  const navigation = useNavigation<NavigationProp<TabParamList>>();
  const { addVoucher } = useCartActions();
  const { cartCount, updateCartCount } = useCartContext();
  const dialog = useAddedToBagDialog(action);
  const [busy, setBusy] = useState(false);

  const handleAddToBag = async () => {
    setBusy(true);
    const outcome = await addVoucher({ quantity: item.quantity, value: item.value, imageUrl: item.imageUrl });
    setBusy(false);
    if (!succeeded(outcome)) {
      showFailure();
      return;
    }
    dialog.show();
    const count = cartCount + 1;
    await updateCartCount(count);
    logEvent(ADDED_EVENT, { product: "Gift Voucher" });
  };

  const viewBag = () => {
    dialog.close();
    navigation.navigate("Bag");
  };

  return (
    <>
      <BagButton {...shared} busy={busy} onPress={() => void handleAddToBag()} />
      <AddedToBagDialog {...dialog} onViewBag={viewBag} />
    </>
  );
}
