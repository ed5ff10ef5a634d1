import { useCallback, useEffect, useState } from "react";

import { type Session, supabase } from "@/platform/authClient";

import { buildProfileMetadata } from "./profileMetadata";
import type { AuthUser, PhorestLinks, ProfileDetails, UpdateMetadataResult } from "./types";

type SessionCopy = { user: AuthUser | null; accessToken: string | null; loading: boolean };

function fromSession(session: Session | null): Omit<SessionCopy, "loading"> {
  return session?.user ? { user: session.user, accessToken: session.access_token } : { user: null, accessToken: null };
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Writes the `profile` metadata, then refreshes the session so every copy sees the new record. */
export async function updateUserMetadata(
  phorest: PhorestLinks | undefined,
  details: ProfileDetails,
  region: string,
): Promise<UpdateMetadataResult> {
  try {
    const { data, error } = await supabase.auth.getSession();
    if (error || !data.session?.user) {
      return { error: "User is not authenticated" };
    }
    const profile = buildProfileMetadata(phorest, details, region);
    const update = await supabase.auth.updateUser({ data: { profile } });
    if (update.error) {
      return { error: update.error.message };
    }
    await supabase.auth.refreshSession();
    return { data: profile };
  } catch (error) {
    console.log("[updateUserMetadata] Error:", errorMessage(error));
    return { error: errorMessage(error) };
  }
}

/** This caller's own copy of the session: its own first read, then the service's session events. */
export function useUser() {
  const [copy, setCopy] = useState<SessionCopy>({ user: null, accessToken: null, loading: true });

  useEffect(() => {
    let active = true;
    supabase.auth
      .getSession()
      .then(({ data, error }) => {
        if (active) {
          setCopy({ ...fromSession(error ? null : data.session), loading: false });
        }
      })
      .catch((error) => {
        console.log("Failed to load auth session:", error);
        if (active) {
          setCopy({ user: null, accessToken: null, loading: false });
        }
      });
    const { data } = supabase.auth.onAuthStateChange((_event, session) => {
      if (active) {
        setCopy((previous) => ({ ...previous, ...fromSession(session) }));
      }
    });
    return () => {
      active = false;
      data.subscription.unsubscribe();
    };
  }, []);

  const logout = useCallback(async () => {
    try {
      const { error } = await supabase.auth.signOut();
      // The client reports a sign-out the service refused as a result, and keeps the session then.
      if (error) {
        throw error;
      }
      setCopy((previous) => ({ ...previous, user: null, accessToken: null }));
    } catch (error) {
      console.log("Logout error:", error);
    }
  }, []);

  return { user: copy.user, accessToken: copy.accessToken, loading: copy.loading, logout, updateUserMetadata };
}
