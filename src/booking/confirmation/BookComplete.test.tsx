/*
 * Mounts the confirmation screen inside real nested navigators and checks its greeting and its way
 * home. The container starts from a prepared history, as if a booking had just been finished, so
 * no booking steps are needed. Storage is cleared before each test and the session signed out
 * after it, so the region and profile of one test do not reach the next.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { LocaleProvider } from "@/services/locale";

import { signInApp, signOutApp } from "../../../jest/appSession";
import { uniqueEmail } from "../../../jest/sandboxClient";
import { BookComplete } from "./BookComplete";

const Root = createNativeStackNavigator();
/**
 * This inner stack has no "Home" route, which exists only in the outer one, so the way home has to
 * cross from one navigator to the other.
 */
const Booking = createNativeStackNavigator();
/**
 * Gives the tests the root state, where the remaining history can be read.
 */
const navigation = createNavigationContainerRef();

function HomeScreen() {
  return <Text>Home screen</Text>;
}

function BookingStack() {
  return (
    <Booking.Navigator>
      <Booking.Screen name="MakeBooking" component={HomeScreen} />
      <Booking.Screen name="BookComplete" component={BookComplete} />
    </Booking.Navigator>
  );
}

/**
 * Starts with BookComplete on top of MakeBooking inside "HomeTab"; `selectedTime` is the only
 * parameter the screen receives.
 */
async function showConfirmation(selectedTime: string) {
  render(
    <LocaleProvider>
      <NavigationContainer
        ref={navigation}
        initialState={{
          routes: [
            {
              name: "HomeTab",
              state: { routes: [{ name: "MakeBooking" }, { name: "BookComplete", params: { selectedTime } }] },
            },
          ],
        }}
      >
        <Root.Navigator>
          <Root.Screen name="HomeTab" component={BookingStack} />
          <Root.Screen name="Home" component={HomeScreen} />
        </Root.Navigator>
      </NavigationContainer>
    </LocaleProvider>,
  );
}

beforeEach(() => AsyncStorage.clear());
afterEach(async () => {
  await signOutApp();
});

describe("BookComplete", () => {
  it("greets the customer with the booked time in the region's zone", async () => {
    await AsyncStorage.setItem("region", "ie");
    await signInApp(uniqueEmail("complete"), { profile: { firstName: "Ann" } });
    await showConfirmation("2026-07-15T13:30:00.000Z");

    expect(screen.getByText("Booking confirmed!")).toBeTruthy();
    // 13:30 UTC in July is 14:30 in Ireland, which is on summer time, hence "2:30 pm". The query
    // waits because the name may appear only after the first render.
    expect(
      await screen.findByText("We look forward to seeing you Ann on Wednesday, July 15th at 2:30 pm."),
    ).toBeTruthy();
  });

  it("goes back to a history holding only Home", async () => {
    await showConfirmation("2026-07-15T13:30:00.000Z");
    fireEvent.press(screen.getByText("Back to home"));

    // Exactly one route must remain: an ordinary navigation would keep "HomeTab" beneath it, and
    // going back would return to the finished booking.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(["Home"]);
    expect(screen.getByText("Home screen")).toBeTruthy();
  });
});
