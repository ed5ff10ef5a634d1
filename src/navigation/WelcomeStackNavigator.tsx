/*
 * Draws the flow for a visitor without a session: TabNavigator puts it in place of the tabs while
 * its gate is signed out. The first screen listed is where the stack opens, and it hides the
 * header that the other two take from the shared stack options. Moving on passes the email address
 * to Verify as its route param.
 */
import { createNativeStackNavigator } from "@react-navigation/native-stack";

import { SignInScreen } from "@/auth/SignInScreen";
import { VerifyScreen } from "@/auth/VerifyScreen";
import { WelcomeScreen } from "@/auth/WelcomeScreen";

import { stackScreenOptions } from "./headerOptions";
import { hiddenScreensInert } from "./hiddenScreensInert";
import type { WelcomeStackParamList } from "./types";

const Stack = createNativeStackNavigator<WelcomeStackParamList>();

export function WelcomeStackNavigator() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={hiddenScreensInert}>
      <Stack.Screen name="WelcomeScreen" component={WelcomeScreen} options={{ headerShown: false }} />
      <Stack.Screen name="SignIn" component={SignInScreen} options={{ title: "Sign up to continue" }} />
      <Stack.Screen name="Verify" component={VerifyScreen} options={{ title: "Verify" }} />
    </Stack.Navigator>
  );
}
