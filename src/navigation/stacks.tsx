/*
 * Defines the five tab stacks by giving createTabStack each tab's own routes; it adds the shared
 * ones after them. The stacks are created once, when the module loads, and not during a render: a
 * new component type on each render would make React remount the stack and lose its history. The
 * first route in each list is the one the tab opens on and returns to when it is left.
 */
import { AccountAddressesScreen } from "@/account/addresses/AccountAddressesScreen";
import { AccountScreen } from "@/account/menu/AccountScreen";
import { AccountNotificationsScreen } from "@/account/notifications/AccountNotificationsScreen";
import { AccountProfileScreen } from "@/account/profile/AccountProfileScreen";
import { AccountSettingsScreen } from "@/account/settings/AccountSettingsScreen";
import { HeaderRight } from "@/account/bell/HeaderRight";
import { AccountOrdersScreen } from "@/account/orders/AccountOrdersScreen";
import { AccountChangeRegionScreen } from "@/account/region/AccountChangeRegionScreen";
import { useUser } from "@/auth/useUser";
import { BagScreen } from "@/checkout/bag/BagScreen";
import { HomeScreen } from "@/storefront/home/HomeScreen";
import { OffersScreen } from "@/storefront/offers/OffersScreen";
import { TreatmentsScreen } from "@/storefront/treatments/TreatmentsScreen";
import { Logo } from "@/components/Logo";
import { colors } from "@/theme";

import { insetHeaderLeft } from "./headerOptions";
import { createTabStack } from "./tabStack";

/**
 * This inner stack stays private to the module, so the tab can only reach it through the session
 * check below.
 */
const HomeStack = createTabStack("HomeStack", [
  {
    name: "HomeScreen",
    component: HomeScreen,
    options: {
      title: "",
      headerStyle: { backgroundColor: colors.background },
      // Route options are spread after firstScreenOptions, so the logo replaces the empty left
      // control that a first screen gets otherwise.
      headerLeft: () => insetHeaderLeft(<Logo />),
      headerRight: () => <HeaderRight />,
    },
  },
]);

/** The Home stack holds its own session copy and shows nothing until that copy has a user. */
export function HomeStackNavigator() {
  // While this is null the stack is not mounted, so it does not report itself as shown, and a
  // pending link can keep waiting. A route opened before then would become the stack's first
  // screen in place of HomeScreen.
  const { user } = useUser();
  return user ? <HomeStack /> : null;
}

export const TreatmentStackNavigator = createTabStack("TreatmentStackNavigator", [
  {
    name: "TreatmentsScreen",
    component: TreatmentsScreen,
    options: { title: "Explore Treatments" },
  },
]);

/**
 * OffersTab mounts this stack only while its tab is focused, so its history does not survive
 * leaving the tab. The same OffersScreen is also in the shared set as SpecialOffers, where it has
 * a back button.
 */
export const OffersStackNavigator = createTabStack("OffersStackNavigator", [
  {
    name: "OffersScreen",
    component: OffersScreen,
    options: { title: "Special Offers", headerStyle: { backgroundColor: colors.background } },
  },
]);

export const BagStackNavigator = createTabStack("BagStackNavigator", [
  { name: "BagScreen", component: BagScreen, options: { title: "Bag" } },
]);

/**
 * Order matters for the first entry only: index 0 loses the back button, and the rest keep the one
 * from the stack options. These further screens exist in this stack alone, so another tab has to
 * open them through the Account tab.
 */
export const AccountStackNavigator = createTabStack("AccountStackNavigator", [
  {
    name: "AccountHome",
    component: AccountScreen,
    options: { title: "Account", headerStyle: { backgroundColor: colors.background }, headerRight: () => null },
  },
  { name: "AccountProfile", component: AccountProfileScreen, options: { title: "Edit Profile" } },
  { name: "AccountOrders", component: AccountOrdersScreen, options: { title: "Order History" } },
  { name: "AccountNotifications", component: AccountNotificationsScreen, options: { title: "Notifications" } },
  {
    name: "AccountAddresses",
    component: AccountAddressesScreen,
    options: { title: "Shipping & Billing Address" },
  },
  { name: "AccountSettings", component: AccountSettingsScreen, options: { title: "Settings" } },
  { name: "AccountChangeRegion", component: AccountChangeRegionScreen, options: { title: "Change Region" } },
]);
