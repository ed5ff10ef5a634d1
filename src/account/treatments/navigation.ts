import type { BottomTabNavigationProp } from "@react-navigation/bottom-tabs";
import { type CompositeNavigationProp, useNavigation } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";

import type { CommonParamList, TabParamList } from "@/navigation/types";

type CourseNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<CommonParamList>,
  BottomTabNavigationProp<TabParamList>
>;

/** The shared screens of the current stack and the tabs, which "Explore" lies among. */
export function useCourseNavigation() {
  return useNavigation<CourseNavigation>();
}
