export type ShareContent = { message: string; url?: string; title: string };

export type ShareRequest = {
  content: ShareContent;
  /** The link the content carries, on its own. */
  link: string;
  /** iOS activities left out of the sheet; the browser has none. */
  excludedActivityTypes?: string[];
};
