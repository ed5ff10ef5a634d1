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
    // The auth client refuses a write the service did not answer with this user, and then keeps the session as it was.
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

/** The copy as a session leaves it; the same object when the session says nothing new, so nothing re-renders. */
function withSession(copy: SessionCopy, session: Session | null): SessionCopy {
  const next = fromSession(session);
  const unchanged = next.accessToken === copy.accessToken && JSON.stringify(next.user) === JSON.stringify(copy.user);
  return unchanged ? copy : { ...copy, ...next };
}

/** This caller's own copy of the session: its own first read, then the service's session events. */
export function useUser() {
  const [copy, setCopy] = useState<SessionCopy>({ user: null, accessToken: null, loading: true });

  useEffect(() => {
    let active = true;
    // The client delivers events in order, but the first read is not ordered with them: once an event has
    // arrived, a read that ends later may hold an older session, so it only ends `loading`.
    let followed = false;
    const endFirstRead = (session: Session | null) =>
      setCopy((previous) => {
        const loaded = previous.loading ? { ...previous, loading: false } : previous;
        return followed ? loaded : withSession(loaded, session);
      });
    supabase.auth
      .getSession()
      .then(({ data, error }) => {
        if (active) {
          endFirstRead(error ? null : data.session);
        }
      })
      .catch((error) => {
        console.log("Failed to load auth session:", error);
        if (active) {
          endFirstRead(null);
        }
      });
    const { data } = supabase.auth.onAuthStateChange((_event, session) => {
      if (active) {
        followed = true;
        setCopy((previous) => withSession(previous, session));
      }
    });
    return () => {
      active = false;
      data.subscription.unsubscribe();
    };
  }, []);

  /** Resolves true once signed out; false when the sign-out failed and the session stays. */
  const logout = useCallback(async (): Promise<boolean> => {
    try {
      const { error } = await supabase.auth.signOut();
      // The client reports a sign-out the service refused as a result, and keeps the session then.
      if (error) {
        throw error;
      }
      setCopy((previous) => ({ ...previous, user: null, accessToken: null }));
      return true;
    } catch (error) {
      console.log("Logout error:", error);
      return false;
    }
  }, []);

  return { user: copy.user, accessToken: copy.accessToken, loading: copy.loading, logout, updateUserMetadata };
}
