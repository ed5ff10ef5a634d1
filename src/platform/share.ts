import { Share } from "react-native";

export type ShareContent = { message: string; url?: string; title: string };

export type ShareRequest = {
  content: ShareContent;
  /** The link the content carries, on its own. */
  link: string;
  /** iOS activities left out of the sheet. */
  excludedActivityTypes?: string[];
};

/** Opens the system share sheet; rejects when it cannot be opened. Sharing and dismissing are alike. */
export async function openShareSheet({ content, excludedActivityTypes }: ShareRequest): Promise<void> {
  await Share.share(content, { excludedActivityTypes, dialogTitle: content.title });
}
