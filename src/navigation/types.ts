/*
 * Describes which params each route takes, nested as the navigators are: root, then tabs, then
 * each tab's stack. The shared routes are intersected into every tab stack, so a screen among them
 * takes the same params whichever tab it is opened from. These types exist only at compile time,
 * so a screen opened from outside data can still arrive without its params.
 */
import type { NavigatorScreenParams } from "@react-navigation/native";

import type { CourseRow } from "@/account/treatments/types";
import type { BookingType } from "@/booking/bookingTypes/types";
import type { Branch } from "@/services/types";
import type { ShopProduct } from "@/storefront/shop/types";

/**
 * The keys are the names allowed in commonRoutes, so a new shared screen needs an entry in both
 * places.
 */
export type CommonParamList = {
  SelectFreeConsultation: undefined;
  MakeBooking: { service: BookingType };
  BookComplete: { selectedTime: string };
  Checkout: undefined;
  CheckoutSuccess: undefined;
  TreatmentsSubCateogryScreen: { category: string; subCategory: string };
  /**
   * The title comes from `area` here, while the two routes beside it use `subCategory`.
   */
  TreatmentsTreatmentScreen: { category: string; subCategory: string; area: string };
  TreatmentsPricingScreen: { category: string; subCategory: string };
  ShopProductScreen: { product: ShopProduct };
  /** `clinic` is null when the booking's clinic could not be loaded. */
  AccountAppointmentsChangeBooking: { date: string; clinic: Branch | null };
  AccountAppointments: undefined;
  AccountTreatments: undefined;
  /** The selected course rows, in the order of selection. */
  AccountTreatmentsMakeBooking: { service: CourseRow[] };
  AccountDeleteAccount: undefined;
  AccountReferAFriend: undefined;
  SpecialOffers: undefined;
  Shop: undefined;
};

/**
 * createTabStack takes route names as plain strings, so these keys and the names given to it must
 * be kept alike by hand.
 */
export type HomeStackParamList = { HomeScreen: undefined } & CommonParamList;
export type TreatmentStackParamList = { TreatmentsScreen: undefined } & CommonParamList;
export type OffersStackParamList = { OffersScreen: undefined } & CommonParamList;
export type BagStackParamList = { BagScreen: undefined } & CommonParamList;
export type AccountStackParamList = {
  AccountHome: undefined;
  AccountProfile: undefined;
  AccountOrders: undefined;
  AccountNotifications: undefined;
  AccountAddresses: undefined;
  AccountSettings: undefined;
  AccountChangeRegion: undefined;
} & CommonParamList;

/**
 * Undefined allows opening a tab as it stands; the nested form also picks a screen in it, as in {
 * screen: "Home", params: { screen: "AccountReferAFriend" } }.
 */
export type TabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Explore: NavigatorScreenParams<TreatmentStackParamList> | undefined;
  Offers: NavigatorScreenParams<OffersStackParamList> | undefined;
  Bag: NavigatorScreenParams<BagStackParamList> | undefined;
  Account: NavigatorScreenParams<AccountStackParamList> | undefined;
};

export type WelcomeStackParamList = {
  WelcomeScreen: undefined;
  SignIn: undefined;
  Verify: { email: string };
};

export type RootStackParamList = {
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
};

/**
 * Makes the root list the default for React Navigation's hooks and links, so they are checked
 * without naming a type each time.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
