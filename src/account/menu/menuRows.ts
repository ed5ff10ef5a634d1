import type { Region } from "@/services/region";
import { settings } from "@/services/settings";
import type { AccountStackParamList } from "@/navigation/types";

/** The stack's routes that take no params, the only ones a menu row can open. */
export type AccountRoute = {
  [Name in keyof AccountStackParamList]: AccountStackParamList[Name] extends undefined ? Name : never;
}[keyof AccountStackParamList];

/** A row leads to a screen of the stack, or to a website page that may differ by region. */
export type MenuTarget = { route: AccountRoute } | { pages: Record<Region, string> };

export type MenuRow = { label: string; icon: string; target: MenuTarget };

export type MenuSection = { heading: string; rows: MenuRow[] };

const everyRegion = (path: (region: Region) => string): Record<Region, string> => ({
  ie: path("ie"),
  uk: path("uk"),
  us: path("us"),
});

export const MENU_SECTIONS: MenuSection[] = [
  {
    heading: "Manage",
    rows: [
      { label: "My Bookings", icon: "calendar", target: { route: "AccountAppointments" } },
      { label: "My Courses", icon: "box", target: { route: "AccountTreatments" } },
      { label: "Order History", icon: "shopping-bag", target: { route: "AccountOrders" } },
      { label: "Refer a Friend", icon: "user-plus", target: { route: "AccountReferAFriend" } },
    ],
  },
  {
    heading: "Preferences",
    rows: [
      { label: "Notifications", icon: "bell", target: { route: "AccountNotifications" } },
      { label: "Shipping & Billing Address", icon: "map-pin", target: { route: "AccountAddresses" } },
      { label: "Change Region", icon: "globe", target: { route: "AccountChangeRegion" } },
    ],
  },
  {
    heading: "Help & Support",
    rows: [
      {
        label: "Pre & Post Care Advice",
        icon: "heart",
        target: { pages: everyRegion((region) => `/${region}/pre-post-treatment-advice`) },
      },
      {
        label: "Privacy Policy",
        icon: "lock",
        target: { pages: everyRegion((region) => `/${region}/privacy-centre`) },
      },
      {
        label: "Terms & Conditions",
        icon: "file-text",
        // The UK terms live at the site's root, without a region segment.
        target: {
          pages: { ie: "/ie/our-policy-procedures", uk: "/our-policy-procedures", us: "/us/our-policy-procedures" },
        },
      },
      { label: "Delete Account", icon: "x-circle", target: { route: "AccountDeleteAccount" } },
    ],
  },
];

export type SettingsRow = { label: string; target: MenuTarget } | { label: string; signOut: true };

export const SETTINGS_GROUPS: SettingsRow[][] = [
  [
    { label: "Notifications", target: { route: "AccountNotifications" } },
    { label: "Shipping & Billing Addresses", target: { route: "AccountAddresses" } },
    { label: "Country / Region", target: { route: "AccountChangeRegion" } },
  ],
  [
    { label: "Privacy Policy", target: { pages: everyRegion((region) => `/${region}/privacy-centre`) } },
    { label: "Terms and Conditions", target: { pages: everyRegion(() => "/our-policy-procedures") } },
    { label: "Delete Account", target: { route: "AccountDeleteAccount" } },
  ],
  [{ label: "Sign Out", signOut: true }],
];

const isRegion = (region: string | null): region is Region => region === "ie" || region === "uk" || region === "us";

/** The page's full address in the provider's region; a region not yet known reads as "ie", as the phone field does. */
export function pageUrl(pages: Record<Region, string>, region: string | null): string {
  return `${settings.WEBSITE_URL}${pages[isRegion(region) ? region : "ie"]}`;
}

/** Names the operating company under the version line. */
export const COMPANY_LINE = "© Kalvoria Aesthetics Ltd.";
