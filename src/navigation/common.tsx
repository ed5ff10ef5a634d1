/*
 * Holds the one list of screens that can be opened from inside every tab, and turns it into stack
 * entries. createTabStack calls renderCommonScreens with its own stack after placing the tab's own
 * routes, so a booking or checkout opens on top of the tab the customer is in. Options are either
 * a fixed object or a function of the route, the latter where the title depends on what was
 * opened. Because the list joins each tab stack, its names must differ from the tabs' own route
 * names.
 */
import type { ParamListBase } from "@react-navigation/native";
import type { NativeStackNavigationOptions, createNativeStackNavigator } from "@react-navigation/native-stack";
import type { ComponentType } from "react";

import { AccountAppointmentsChangeBookingScreen } from "@/account/appointments/AccountAppointmentsChangeBookingScreen";
import { AccountAppointmentsScreen } from "@/account/appointments/AccountAppointmentsScreen";
import { AccountTreatmentsMakeBookingScreen } from "@/account/treatments/AccountTreatmentsMakeBookingScreen";
import { AccountTreatmentsScreen } from "@/account/treatments/AccountTreatmentsScreen";
import { AccountDeleteAccountScreen } from "@/account/deleteAccount/AccountDeleteAccountScreen";
import { AccountReferAFriendScreen } from "@/account/referAFriend/AccountReferAFriendScreen";
import { SelectFreeConsultation } from "@/booking/bookingTypes/SelectFreeConsultation";
import { BookComplete } from "@/booking/confirmation/BookComplete";
import { MakeBooking } from "@/booking/makeBooking/MakeBooking";
import { CheckoutScreen } from "@/checkout/CheckoutScreen";
import { CheckoutSuccessScreen } from "@/checkout/payment/CheckoutSuccessScreen";
import { OffersScreen } from "@/storefront/offers/OffersScreen";
import { ShopProductScreen } from "@/storefront/shop/ShopProductScreen";
import { ShopScreen } from "@/storefront/shop/ShopScreen";
import { TreatmentsChooseScreen } from "@/storefront/treatments/TreatmentsChooseScreen";
import { TreatmentsPricingScreen } from "@/storefront/treatments/TreatmentsPricingScreen";
import { TreatmentsTreatmentScreen } from "@/storefront/treatments/TreatmentsTreatmentScreen";

import { convertSlugToTitle } from "./convertSlugToTitle";
import { hiddenHeaderOptions } from "./headerOptions";
import type { CommonParamList } from "./types";

/**
 * The function form is called with the route, so one entry can title itself differently for each
 * set of params. Params are optional here because a route can be opened without them.
 */
type Options = NativeStackNavigationOptions | ((props: { route: { params?: object } }) => NativeStackNavigationOptions);

/**
 * The name must be a key of CommonParamList, so a misspelt one does not compile. The reverse is
 * not checked: a key added there still needs an entry in the list. The component type takes no
 * props, which is why screens that declare their own are cast in the list, and the cast switches
 * off the check of those props.
 */
type CommonRoute = { name: keyof CommonParamList; component: ComponentType; options: Options };

// A website offer record may name these routes without their params; the title is then empty, not a crash.
function titleFrom(param: "subCategory" | "area"): Options {
  // With "area", params of { area: "upper-LIP" } give the title "Upper Lip". When the params or
  // the key are missing, undefined reaches convertSlugToTitle, which answers with an empty string.
  return ({ route }) => ({ title: convertSlugToTitle((route.params as Record<string, string> | undefined)?.[param]) });
}

/** The screens every tab stack carries after its own, in this order. */
export const commonRoutes: CommonRoute[] = [
  {
    name: "SelectFreeConsultation",
    component: SelectFreeConsultation,
    options: { title: "Book Free Consultation" },
  },
  { name: "MakeBooking", component: MakeBooking as ComponentType, options: { title: "Make Booking" } },
  { name: "BookComplete", component: BookComplete, options: hiddenHeaderOptions },
  { name: "Checkout", component: CheckoutScreen, options: { title: "Secure Checkout" } },
  { name: "CheckoutSuccess", component: CheckoutSuccessScreen, options: hiddenHeaderOptions },
  {
    name: "TreatmentsSubCateogryScreen",
    component: TreatmentsChooseScreen,
    options: titleFrom("subCategory"),
  },
  { name: "TreatmentsTreatmentScreen", component: TreatmentsTreatmentScreen, options: titleFrom("area") },
  { name: "TreatmentsPricingScreen", component: TreatmentsPricingScreen, options: titleFrom("subCategory") },
  { name: "ShopProductScreen", component: ShopProductScreen, options: { title: "" } },
  {
    name: "AccountAppointmentsChangeBooking",
    component: AccountAppointmentsChangeBookingScreen as ComponentType,
    options: { title: "Reschedule" },
  },
  { name: "AccountAppointments", component: AccountAppointmentsScreen, options: { title: "My Bookings" } },
  { name: "AccountTreatments", component: AccountTreatmentsScreen, options: { title: "My Courses" } },
  {
    name: "AccountTreatmentsMakeBooking",
    component: AccountTreatmentsMakeBookingScreen as ComponentType,
    options: { title: "Make Booking" },
  },
  {
    name: "AccountDeleteAccount",
    component: AccountDeleteAccountScreen,
    options: { title: "Delete Account" },
  },
  { name: "AccountReferAFriend", component: AccountReferAFriendScreen, options: { title: "Refer a Friend" } },
  { name: "SpecialOffers", component: OffersScreen, options: { title: "Special Offers" } },
  { name: "Shop", component: ShopScreen, options: { title: "Products" } },
];

/** Registers the shared set on a tab stack. */
export function renderCommonScreens<T extends ParamListBase>(Stack: ReturnType<typeof createNativeStackNavigator<T>>) {
  // This is called as a plain function and not used as a component, since a navigator accepts only
  // screens, groups and fragments as its direct children. The casts are needed because the stack's
  // param list is generic here, so the compiler cannot tie these names and options to it.
  return commonRoutes.map((route) => (
    <Stack.Screen
      key={route.name}
      name={route.name as keyof T & string}
      component={route.component}
      options={route.options as never}
    />
  ));
}
