import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  StackActions,
  useIsFocused,
} from "@react-navigation/native";
import type { ComponentProps, ComponentType } from "react";
import { StyleSheet, Text } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { AccountCreateScreen } from "@/auth/AccountCreateScreen";
import { getProfile } from "@/auth/types";
import { useUser } from "@/auth/useUser";
import { Feather } from "@/components/Feather";
import { useCartContext } from "@/services/CartProvider";
import { useLocale } from "@/services/locale";
import { colors } from "@/theme";

import { hiddenScreensInert } from "./hiddenScreensInert";
import { type GateState, useReportGate } from "./linkReadiness";
import { tabStacksHeld } from "./tabStackHold";
import {
  AccountStackNavigator,
  BagStackNavigator,
  HomeStackNavigator,
  OffersStackNavigator,
  TreatmentStackNavigator,
} from "./stacks";
import type { TabParamList } from "./types";
import { WelcomeStackNavigator } from "./WelcomeStackNavigator";

const Tab = createBottomTabNavigator<TabParamList>();

type IconName = ComponentProps<typeof Feather>["name"];

function tabIcon(name: IconName, size: number) {
  function TabIcon({ focused }: { focused: boolean }) {
    return <Feather name={name} size={size} color={focused ? colors.ink : colors.tabInactiveIcon} />;
  }
  return TabIcon;
}

function tabLabel(name: string) {
  function TabLabel({ focused }: { focused: boolean }) {
    return <Text style={[styles.label, !focused && styles.labelInactive]}>{name}</Text>;
  }
  return TabLabel;
}

/** The badge shows any positive count, whole; nothing at 0 or when the count is not a number. */
export function badgeFor(count: number): number | undefined {
  return Number.isFinite(count) && count > 0 ? count : undefined;
}

/** The Offers stack is discarded while its tab is not shown, so its screens are built afresh on return. */
function OffersTab() {
  return useIsFocused() ? <OffersStackNavigator /> : null;
}

type TabScreenProps = { navigation: NavigationProp<ParamListBase>; route: RouteProp<ParamListBase> };

/**
 * Leaving a tab for another takes its stack back to its first screen, unless a running flow holds the stacks then.
 * It is decided at the moment of leaving: a hold released while the switch is still settling must not reach back.
 */
function popToTopOnLeave({ navigation, route }: TabScreenProps) {
  return {
    blur: () => {
      const tabs = navigation.getState();
      if (tabStacksHeld() || tabs.routes[tabs.index]?.key === route.key) {
        return;
      }
      const stack = tabs.routes.find((tab) => tab.key === route.key)?.state;
      if (stack?.type === "stack" && stack.key && (stack.index ?? stack.routes.length - 1) > 0) {
        navigation.dispatch({ ...StackActions.popToTop(), target: stack.key });
      }
    },
  };
}

const TAB_BAR_HEIGHT = 62;

const tabs: { name: keyof TabParamList; component: ComponentType; icon: IconName; iconSize: number }[] = [
  { name: "Home", component: HomeStackNavigator, icon: "home", iconSize: 28 },
  { name: "Explore", component: TreatmentStackNavigator, icon: "search", iconSize: 28 },
  { name: "Offers", component: OffersTab, icon: "star", iconSize: 27 },
  { name: "Bag", component: BagStackNavigator, icon: "shopping-bag", iconSize: 28 },
  { name: "Account", component: AccountStackNavigator, icon: "user", iconSize: 28 },
];

/** Decides what a signed-in customer sees, following the session, the region and the client links. */
export function TabNavigator() {
  const { user, loading } = useUser();
  const { cartCount } = useCartContext();
  const { region } = useLocale();
  const insets = useSafeAreaInsets();

  const link = region ? getProfile(user)?.phorest?.[region] : undefined;
  const gate: GateState = loading ? "loading" : !user ? "signedOut" : link?.clientId ? "tabs" : "accountCreate";
  useReportGate(gate);

  if (gate === "loading") {
    return null;
  }
  if (gate === "signedOut") {
    return <WelcomeStackNavigator />;
  }
  if (gate === "accountCreate") {
    return <AccountCreateScreen />;
  }
  return (
    <Tab.Navigator
      // A payment still running in a stack keeps it when its tab is left, so the payment can finish there.
      screenListeners={popToTopOnLeave}
      screenLayout={hiddenScreensInert}
      screenOptions={{
        headerShown: false,
        tabBarItemStyle: styles.item,
        // Room for the item's 6-point drop and the label's 4-point gap, above the home indicator.
        tabBarStyle: { height: TAB_BAR_HEIGHT + insets.bottom },
      }}
    >
      {tabs.map(({ name, component, icon, iconSize }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={component}
          options={{
            tabBarIcon: tabIcon(icon, iconSize),
            tabBarLabel: tabLabel(name),
            tabBarButtonTestID: `tab-${name}`,
            ...(name === "Bag" ? { tabBarBadge: badgeFor(cartCount), tabBarBadgeStyle: styles.badge } : {}),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  item: { marginTop: 6 },
  label: { fontSize: 10, letterSpacing: -0.2, marginTop: 4, color: colors.text },
  labelInactive: { color: colors.tabInactiveLabel },
  badge: { backgroundColor: colors.badge, color: colors.white, fontWeight: "bold", fontSize: 10, marginLeft: 4 },
});
