import type { ParamListBase } from "@react-navigation/native";
import { createNativeStackNavigator, type NativeStackNavigationOptions } from "@react-navigation/native-stack";
import type { ComponentType } from "react";

import { renderCommonScreens } from "./common";
import { firstScreenOptions, stackScreenOptions } from "./headerOptions";
import { useReportStackShown } from "./linkReadiness";

export type StackRoute = { name: string; component: ComponentType; options: NativeStackNavigationOptions };

/** A tab's stack: its own routes (the first one without a way back), then the shared set. */
export function createTabStack(displayName: string, ownRoutes: StackRoute[]) {
  const Stack = createNativeStackNavigator<ParamListBase>();
  function TabStack() {
    useReportStackShown();
    return (
      <Stack.Navigator screenOptions={stackScreenOptions}>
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
    );
  }
  TabStack.displayName = displayName;
  return TabStack;
}
