import { createClient } from "@supabase/supabase-js";

import { settings } from "@/services/settings";

import { confirmedUserFetch } from "./confirmedUserFetch";
import { sessionStorage } from "./sessionStorage";

export type { AuthChangeEvent, Session, User } from "@supabase/supabase-js";

/** The app's one client of the authentication service. */
export const supabase = createClient(settings.AUTH_SERVICE_URL, settings.AUTH_ANON_KEY, {
  auth: {
    storage: sessionStorage,
    autoRefreshToken: true,
    persistSession: true,
    detectSessionInUrl: false,
  },
  global: { fetch: confirmedUserFetch },
});
