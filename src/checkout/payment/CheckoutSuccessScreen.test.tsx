/*
 * Renders the success screen inside the real cart provider and a real stack, and checks that it
 * completes an order once, as soon as a token is there. The tests move the session by hand through
 * setSession, which re-renders the screen and so re-runs its effect. The effects are then read in
 * three places: the DELETE requests caught by fakeFetch, the count in Badge, and the calls to
 * logEvent.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";

import { logEvent } from "@/platform/analytics";
import { CartProvider, useCartContext } from "@/services/CartProvider";
import { LocaleProvider } from "@/services/locale";

import { type FakeFetch, fakeFetch } from "../../../jest/fakeFetch";
import { CheckoutSuccessScreen } from "./CheckoutSuccessScreen";

type Session = { accessToken: string | null; loading: boolean; user: null };

// A session store of the test's own, so the screen sees each change as the real session events would bring it.
jest.mock("@/auth/useUser", () => {
  // Jest hoists this factory above the imports, so React has to be fetched inside it.
  const { useSyncExternalStore } = jest.requireActual<typeof import("react")>("react");
  const listeners = new Set<() => void>();
  let session = { accessToken: null, loading: true, user: null };
  return {
    useUser: () =>
      useSyncExternalStore(
        (listener) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        () => session,
      ),
    setSession: (next: object) => {
      // useSyncExternalStore compares snapshots by identity, so a change needs a new object;
      // editing the old one would render nothing. The spread lets a test change the token alone
      // and keep `loading`.
      session = { ...session, ...next };
      listeners.forEach((listener) => listener());
    },
  };
});

const { setSession } = jest.requireMock<{ setSession: (session: Partial<Session>) => void }>("@/auth/useUser");

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef();

function Badge() {
  return <Text testID="badge">{useCartContext().cartCount}</Text>;
}

/**
 * "Account" sits in the same stack here, so the screen's reset finds it without any tabs around.
 */
function App() {
  return (
    <LocaleProvider>
      <CartProvider>
        <Badge />
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName="CheckoutSuccess">
            <Stack.Screen name="Account">{() => <Text>Account screen</Text>}</Stack.Screen>
            <Stack.Screen name="CheckoutSuccess" component={CheckoutSuccessScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </CartProvider>
    </LocaleProvider>
  );
}

/**
 * The pattern ends one segment after "/cart/", so a DELETE on something below the cart does not
 * count.
 */
const isCartDeletion = (request: { method: string; url: URL }) =>
  request.method === "DELETE" && /\/purchase\/branch\/[^/]+\/cart\/[^/]+$/.test(request.url.pathname);

let fake: FakeFetch;

beforeEach(async () => {
  // The store outlives each test, so the token of the last one has to be taken back. The stored
  // count of 3 makes the later zero a visible change.
  setSession({ accessToken: null, loading: true });
  await AsyncStorage.setItem("region", "ie");
  await AsyncStorage.setItem("cart_count", "3");
  fake = fakeFetch(() => new Response(null, { status: 204 }));
});

function showSession(session: Partial<Session>) {
  act(() => setSession(session));
}

/**
 * Reads `fake` at the moment of the call, because a test may have replaced it.
 */
const deletions = () => fake.answered.filter(isCartDeletion);

describe("CheckoutSuccessScreen", () => {
  it("waits for the session, then empties the cart, zeroes the count and logs the order once", async () => {
    render(<App />);
    await screen.findByText("Order completed!");
    // Lets pending promises settle, so that the missing deletion below means something.
    await act(async () => undefined);
    expect(deletions()).toEqual([]);
    expect(logEvent).not.toHaveBeenCalled();

    showSession({ accessToken: "token-1", loading: false });
    // The log is the last step of the screen's effect, so once it is seen the deletion and the
    // count are done as well.
    await waitFor(() => expect(logEvent).toHaveBeenCalledWith("ORDER COMPLETED"));
    expect(deletions()).toHaveLength(1);
    expect(deletions()[0].headers).toMatchObject({ Authorization: "Bearer token-1" });
    expect(screen.getByTestId("badge")).toHaveTextContent("0");
    await expect(AsyncStorage.getItem("cart_count")).resolves.toBe("0");

    // The new token re-runs the effect, and the screen's `completed` flag must stop it.
    showSession({ accessToken: "token-2" });
    await act(async () => undefined);
    expect(deletions()).toHaveLength(1);
    expect(logEvent).toHaveBeenCalledTimes(1);
  });

  it("clears nothing without a token, and completes once one arrives", async () => {
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    render(<App />);
    showSession({ loading: false });
    await act(async () => undefined);
    expect(log).toHaveBeenCalledWith("[CheckoutSuccessScreen] Access token not ready");
    expect(deletions()).toEqual([]);

    // The run without a token returned before the order was marked as completed, so this one may
    // still go through.
    showSession({ accessToken: "token-1" });
    await waitFor(() => expect(logEvent).toHaveBeenCalledTimes(1));
    expect(deletions()).toHaveLength(1);
  });

  it("zeroes the badge even when the cart deletion fails", async () => {
    fake = fakeFetch(() => new Response(null, { status: 503 }));
    render(<App />);
    showSession({ accessToken: "token-1", loading: false });
    await waitFor(() => expect(logEvent).toHaveBeenCalledWith("ORDER COMPLETED"));
    expect(screen.getByTestId("badge")).toHaveTextContent("0");
  });

  it("cannot be swiped away", async () => {
    render(<App />);
    await screen.findByText("Order completed!");
    expect(navigation.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
  });

  it("goes to the account with a fresh history", async () => {
    render(<App />);
    fireEvent.press(await screen.findByText("Go to my account"));
    // toMatchObject compares array lengths, so the success screen must be gone from the history.
    expect(navigation.getRootState()).toMatchObject({ index: 0, routes: [{ name: "Account" }] });
  });
});
