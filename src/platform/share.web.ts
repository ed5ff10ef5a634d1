import { showAlert } from "./alert";
import type { ShareRequest } from "./shareTypes";

function isDismissal(error: unknown): boolean {
  return error instanceof Error && error.name === "AbortError";
}

/**
 * The browser's share sheet where it has one; otherwise the link goes to the clipboard and an alert says so.
 * Rejects when neither works; a dismissed sheet is not a failure.
 */
export async function openShareSheet({ content, link }: ShareRequest): Promise<void> {
  if (typeof navigator.share === "function") {
    try {
      await navigator.share({ title: content.title, text: content.message, url: content.url });
    } catch (error) {
      if (!isDismissal(error)) {
        throw error;
      }
    }
    return;
  }
  await navigator.clipboard.writeText(link);
  showAlert("Link copied", "Your invite link has been copied. Paste it into a message to share it.");
}
