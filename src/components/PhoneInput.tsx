import { lazy, Suspense } from "react";

import type { PhoneInputProps } from "./PhoneField";

export type { PhoneInputHandle } from "./PhoneField";

// The number library's metadata is large, and no screen before sign-in has a phone field.
const PhoneField = lazy(() => import("./PhoneField").then((module) => ({ default: module.PhoneField })));

/**
 * A dial-code chip and a number field, kept by the caller as one full international number; loaded when a
 * screen first shows one.
 */
export function PhoneInput(props: PhoneInputProps) {
  return (
    <Suspense fallback={null}>
      <PhoneField {...props} />
    </Suspense>
  );
}
