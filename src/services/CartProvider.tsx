import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useState } from "react";

import { getCartCount, setCartCount } from "./cartStorage";

type CartState = {
  cartCount: number;
  updateCartCount: (count: number) => Promise<void>;
  resetCartCount: () => Promise<void>;
};

const CartContext = createContext<CartState | null>(null);

async function storeCount(count: number): Promise<void> {
  try {
    await setCartCount(String(count));
  } catch (error) {
    console.log("Error storing cart count:", error);
  }
}

export function CartProvider({ children }: { children: ReactNode }) {
  const [cartCount, setCount] = useState(0);

  useEffect(() => {
    let active = true;
    getCartCount()
      .then((stored) => {
        if (active) {
          setCount(Number(stored));
        }
      })
      .catch((error) => console.log("Error getting cart count:", error));
    return () => {
      active = false;
    };
  }, []);

  const updateCartCount = useCallback((count: number) => {
    setCount(count);
    return storeCount(count);
  }, []);

  const resetCartCount = useCallback(() => updateCartCount(0), [updateCartCount]);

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
