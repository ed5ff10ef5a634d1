import type { ParamListBase } from "@react-navigation/native";
import { createNativeStackNavigator, type NativeStackNavigationOptions } from "@react-navigation/native-stack";
import type { ComponentType } from "react";

import { RenderErrorBoundary } from "@/components/RenderErrorBoundary";

import { renderCommonScreens } from "./common";
import { firstScreenOptions, stackScreenOptions } from "./headerOptions";
import { hiddenScreensInert } from "./hiddenScreensInert";
import { useReportStackShown } from "./linkReadiness";

export type StackRoute = { name: string; component: ComponentType; options: NativeStackNavigationOptions };

/**
 * A tab's stack: its own routes (the first one without a way back), then the shared set. A screen that fails to
 * draw takes only its own tab's stack down, so the tab bar stays.
 */
export function createTabStack(displayName: string, ownRoutes: StackRoute[]) {
  const Stack = createNativeStackNavigator<ParamListBase>();
  function TabStack() {
    useReportStackShown();
    return (
      <RenderErrorBoundary>
        <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={hiddenScreensInert}>
          {ownRoutes.map((route, index) => (
            <Stack.Screen
              key={route.name}
              name={route.name}
              component={route.component}
              options={index === 0 ? { ...firstScreenOptions, ...route.options } : route.options}
            />
          ))}
          {renderCommonScreens(Stack)}
        </Stack.Navigator>
      </RenderErrorBoundary>
    );
  }
  TabStack.displayName = displayName;
  return TabStack;
}
