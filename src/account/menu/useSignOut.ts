import { useCallback, useRef } from "react";

import { useUser } from "@/auth/useUser";
import { showAlert } from "@/platform/alert";
import { useCartActions } from "@/services/cart";
import { useCartContext } from "@/services/CartProvider";

const SIGN_OUT_FAILED = "You could not be signed out. Please try again.";

/**
 * Sign-out as the account screens start it: the badge empties at once, the server cart goes while the token
 * still exists, then the session ends. The cart session identifier stays, and nothing navigates: the root
 * view follows the session.
 */
export function useSignOut() {
  const { logout } = useUser();
  const { clearCart } = useCartActions();
  const { resetCartCount } = useCartContext();
  // A second confirmation while one sign-out runs would end the session twice.
  const running = useRef(false);

  const signOut = useCallback(async () => {
    if (running.current) {
      return;
    }
    running.current = true;
    void resetCartCount();
    await clearCart();
    const signedOut = await logout();
    running.current = false;
    // The badge and the server cart are already gone; the customer must not be left signed in unawares.
    if (!signedOut) {
      showAlert("Error", SIGN_OUT_FAILED);
    }
  }, [clearCart, logout, resetCartCount]);

  const confirmSignOut = useCallback(() => {
    showAlert("Sign out?", "Are you sure you want to sign out?", [
      { text: "Yes", style: "destructive", onPress: () => void signOut() },
      { text: "Cancel", style: "cancel" },
    ]);
  }, [signOut]);

  return { confirmSignOut };
}
