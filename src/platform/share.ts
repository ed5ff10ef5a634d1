import { Share } from "react-native";

import type { ShareRequest } from "./shareTypes";

/** Opens the system share sheet; rejects when it cannot be opened. Sharing and dismissing are alike. */
export async function openShareSheet({ content, excludedActivityTypes }: ShareRequest): Promise<void> {
  await Share.share(content, { excludedActivityTypes, dialogTitle: content.title });
}
