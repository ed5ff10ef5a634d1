import type { SandboxContext } from "./context";
import { Router } from "./http";

/** The brand website's content API; register each endpoint as `.get("/path/{id}", withHeaders("WebHeaders", handler))`. */
export const websiteRoutes = new Router<SandboxContext>();
