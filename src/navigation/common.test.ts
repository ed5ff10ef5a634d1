/*
 * Checks the shared routes whose title is computed from a route param. Each row finds its entry by
 * name and calls its options as a function, the way the navigator does, including with params
 * missing or empty.
 */
import type { NativeStackNavigationOptions } from "@react-navigation/native-stack";

import { commonRoutes } from "./common";

type TitleOptions = (props: { route: { params?: object } }) => NativeStackNavigationOptions;

describe("titles made from a route param", () => {
  it.each([
    ["TreatmentsSubCateogryScreen", { category: "face", subCategory: "lip-fillers" }, "Lip Fillers"],
    ["TreatmentsTreatmentScreen", { category: "face", subCategory: "lip-fillers", area: "upper-LIP" }, "Upper Lip"],
    ["TreatmentsPricingScreen", undefined, ""],
    ["TreatmentsTreatmentScreen", {}, ""],
  ])("%s with %p is titled %p", (name, params, title) => {
    const route = commonRoutes.find((candidate) => candidate.name === name);
    // A name that is not in the list leaves nothing to call, so the row fails with a TypeError and
    // cannot pass by accident.
    expect((route?.options as TitleOptions)({ route: { params } }).title).toBe(title);
  });
});
