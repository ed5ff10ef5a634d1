import { createNavigationContainerRef, type NavigationState, type PartialState } from "@react-navigation/native";

import type { RootStackParamList } from "./types";

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type AnyState = NavigationState | PartialState<NavigationState>;

/** Whether the shown navigators (the focused branch from the root down) hold a route of that name. */
export function isRouteShown(name: string): boolean {
  if (!navigationRef.isReady()) {
    return false;
  }
  let state: AnyState | undefined = navigationRef.getRootState();
  while (state) {
    if (state.routeNames?.includes(name)) {
      return true;
    }
    const focused: (typeof state.routes)[number] | undefined = state.routes[state.index ?? 0];
    state = focused?.state as AnyState | undefined;
  }
  return false;
}

/** Opens a route once the container is ready; before that it does nothing. */
export function navigate(name: string, params?: object): void {
  if (navigationRef.isReady()) {
    // The name is checked against the shown navigators by the caller; the focused one bubbles it up.
    (navigationRef.navigate as (name: string, params?: object) => void)(name, params);
  }
}
