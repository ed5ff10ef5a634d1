import { createNativeStackNavigator } from "@react-navigation/native-stack";

import { stackScreenOptions } from "./headerOptions";
import { placeholderScreen } from "./PlaceholderScreen";
import type { WelcomeStackParamList } from "./types";

const Stack = createNativeStackNavigator<WelcomeStackParamList>();

const WelcomeScreen = placeholderScreen("Welcome");
const SignInScreen = placeholderScreen("Sign up to continue");
const VerifyScreen = placeholderScreen("Verify");

export function WelcomeStackNavigator() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="WelcomeScreen" component={WelcomeScreen} options={{ headerShown: false }} />
      <Stack.Screen name="SignIn" component={SignInScreen} options={{ title: "Sign up to continue" }} />
      <Stack.Screen name="Verify" component={VerifyScreen} options={{ title: "Verify" }} />
    </Stack.Navigator>
  );
}
