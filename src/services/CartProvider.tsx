/*
 * Holds the cart count for the screens below it and mirrors changes to storage. The count starts
 * at 0, takes the stored value once that is read, and from then on follows updateCartCount, which
 * sets the screen first and writes second.
 */
import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useRef, useState } from "react";

import { getCartCount, setCartCount } from "./cartStorage";

type CartState = {
  cartCount: number;
  updateCartCount: (count: number) => Promise<void>;
  resetCartCount: () => Promise<void>;
};

const CartContext = createContext<CartState | null>(null);

export function CartProvider({ children }: { children: ReactNode }) {
  const [cartCount, setCount] = useState(0);
  // A change made before the stored count has been read is newer than that read.
  const changed = useRef(false);

  useEffect(() => {
    // Cleared on unmount, so a read that ends later sets no state.
    let active = true;
    getCartCount()
      .then((stored) => {
        if (active && !changed.current) {
          setCount(Number(stored));
        }
      })
      .catch((error) => console.log("Error getting cart count:", error));
    return () => {
      active = false;
    };
  }, []);

  // setCartCount logs a failed write itself and never passes it on.
  const updateCartCount = useCallback((count: number) => {
    // Set before anything else, so a first read still under way cannot put the old count back.
    changed.current = true;
    setCount(count);
    return setCartCount(String(count));
  }, []);

  const resetCartCount = useCallback(() => updateCartCount(0), [updateCartCount]);

  // Keeps the same object until the count changes, so consumers do not render again just because
  // the provider did.
  const value = useMemo(
    () => ({ cartCount, updateCartCount, resetCartCount }),
    [cartCount, updateCartCount, resetCartCount],
  );
  return <CartContext.Provider value={value}>{children}</CartContext.Provider>;
}

export function useCartContext(): CartState {
  const value = useContext(CartContext);
  if (!value) {
    throw new Error("useCart must be used within a CartProvider");
  }
  return value;
}
