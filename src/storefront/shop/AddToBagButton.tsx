import { useEffect, useRef, useState } from "react";

import { Button } from "@/components/Button";
import { Feather } from "@/components/Feather";
import { logEvent } from "@/platform/analytics";
import { showAlert } from "@/platform/alert";
import { type CartChangeOutcome, useCartActions, useFetchCartContents, useReadCart } from "@/services/cart";
import { useCartContext } from "@/services/CartProvider";
import type { CartContents, CartLine } from "@/services/types";
import { colors } from "@/theme";

import { AddedToBagDialog, useAddedToBagDialog, useViewBag } from "./AddedToBagDialog";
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

/** The quantity the bag holds of the item: its first line of that id, whatever the type, or none. */
function heldQuantity(bag: CartContents, id: BagItem["id"]): number {
  return bag.items.find((line) => line.id === id)?.quantity ?? 0;
}

/**
 * Adds a package or a shop product on top of what the bag holds of it: as read when this button loaded the bag,
 * then as each add the gateway took left it. The dialog, the count and the event follow only a change the gateway
 * took; anything else leaves the bag as it was and says so.
 */
export function AddToBagButton({ item, action, ...shared }: Shared & { item: BagItem }) {
  const { data: bag, isLoading: bagLoading } = useFetchCartContents(true);
  const readCart = useReadCart();
  const { updateProduct } = useCartActions();
  const { cartCount, updateCartCount } = useCartContext();
  const dialog = useAddedToBagDialog(action);
  const viewBag = useViewBag();
  const [busy, setBusy] = useState(false);
  // The line's quantity on the gateway, once known; null while no read of the bag has succeeded.
  const held = useRef<number | null>(null);
  // A second press before the first has been drawn busy would add on top of a quantity about to change.
  const adding = useRef(false);

  useEffect(() => {
    if (bag) {
      held.current = heldQuantity(bag, item.id);
    }
  }, [bag, item.id]);

  /** What the bag holds of the item; after a failed read the bag is read again, and null means it still failed. */
  const knownQuantity = async () => {
    if (held.current === null) {
      const read = await readCart();
      if (read && held.current === null) {
        held.current = heldQuantity(read, item.id);
      }
    }
    return held.current;
  };

  const handleAddToBag = async () => {
    if (adding.current) {
      return;
    }
    adding.current = true;
    setBusy(true);
    const inBag = await knownQuantity();
    const line: CartLine | null =
      inBag === null
        ? null
        : {
            id: item.id,
            type: item.type,
            name: item.name,
            price: item.price,
            quantity: item.quantity + inBag,
            ...(item.imageUrl === undefined ? {} : { imageUrl: item.imageUrl }),
          };
    const outcome = line ? await updateProduct(line) : null;
    adding.current = false;
    setBusy(false);
    if (!line || !outcome || !succeeded(outcome)) {
      showFailure();
      return;
    }
    held.current = line.quantity;
    dialog.show();
    const count = cartCount + item.quantity;
    await updateCartCount(count);
    logEvent(ADDED_EVENT, { product: line.name });
  };

  // The line's quantity is absolute: a press before the bag is read would put back less than the bag holds.
  return (
    <>
      <BagButton {...shared} busy={busy || bagLoading} onPress={() => void handleAddToBag()} />
      <AddedToBagDialog {...dialog} onViewBag={viewBag} />
    </>
  );
}

/** Adds one gift voucher of the chosen amount; the bag is not read and the count grows by one. */
export function AddVoucherToBagButton({ item, action, ...shared }: Shared & { item: VoucherItem }) {
  const openBag = useViewBag();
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
    openBag();
  };

  return (
    <>
      <BagButton {...shared} busy={busy} onPress={() => void handleAddToBag()} />
      <AddedToBagDialog {...dialog} onViewBag={viewBag} />
    </>
  );
}
