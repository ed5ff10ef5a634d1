/*
 * Installs the URL globals on import, then adds atob, btoa and Buffer only where the runtime has
 * none.
 */
import "react-native-url-polyfill/auto";

import { decode, encode } from "base-64";
import { Buffer } from "buffer";

const runtime = globalThis as { atob?: unknown; btoa?: unknown; Buffer?: unknown };

if (typeof runtime.atob === "undefined") {
  runtime.atob = decode;
}
if (typeof runtime.btoa === "undefined") {
  runtime.btoa = encode;
}
if (typeof runtime.Buffer === "undefined") {
  runtime.Buffer = Buffer;
}
