import { AccountAddressesScreen } from "@/account/addresses/AccountAddressesScreen";
import { useUser } from "@/auth/useUser";
import { BagScreen } from "@/checkout/bag/BagScreen";
import { HomeScreen } from "@/storefront/home/HomeScreen";
import { TreatmentsScreen } from "@/storefront/treatments/TreatmentsScreen";
import { Logo } from "@/components/Logo";
import { colors } from "@/theme";

import { placeholderScreen } from "./PlaceholderScreen";
import { createTabStack } from "./tabStack";

const HomeStack = createTabStack("HomeStack", [
  {
    name: "HomeScreen",
    component: HomeScreen,
    options: { title: "", headerStyle: { backgroundColor: colors.background }, headerLeft: () => <Logo /> },
  },
]);

/** The Home stack holds its own session copy and shows nothing until that copy has a user. */
export function HomeStackNavigator() {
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

export const OffersStackNavigator = createTabStack("OffersStackNavigator", [
  {
    name: "OffersScreen",
    component: placeholderScreen("Special Offers"),
    options: { title: "Special Offers", headerStyle: { backgroundColor: colors.background } },
  },
]);

export const BagStackNavigator = createTabStack("BagStackNavigator", [
  { name: "BagScreen", component: BagScreen, options: { title: "Bag" } },
]);

export const AccountStackNavigator = createTabStack("AccountStackNavigator", [
  {
    name: "AccountHome",
    component: placeholderScreen("Account"),
    options: { title: "Account", headerStyle: { backgroundColor: colors.background }, headerRight: () => null },
  },
  { name: "AccountProfile", component: placeholderScreen("Edit Profile"), options: { title: "Edit Profile" } },
  { name: "AccountOrders", component: placeholderScreen("Order History"), options: { title: "Order History" } },
  { name: "AccountNotifications", component: placeholderScreen("Notifications"), options: { title: "Notifications" } },
  {
    name: "AccountAddresses",
    component: AccountAddressesScreen,
    options: { title: "Shipping & Billing Address" },
  },
  { name: "AccountSettings", component: placeholderScreen("Settings"), options: { title: "Settings" } },
  { name: "AccountChangeRegion", component: placeholderScreen("Change Region"), options: { title: "Change Region" } },
]);
