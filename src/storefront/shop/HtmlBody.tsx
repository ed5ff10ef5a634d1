import { useState } from "react";
import { useWindowDimensions } from "react-native";
import RenderHtml, { defaultSystemFonts } from "react-native-render-html";

import { openBrowserPage } from "@/platform/browser";
import { colors, fonts } from "@/theme";

const webAddress = /^https?:\/\//i;
const systemFonts = [...defaultSystemFonts, fonts.regular];
const baseStyle = { fontFamily: fonts.regular, fontSize: 18, lineHeight: 26, color: colors.ink };
const lineBreaks = ["br"];

// Only web pages leave the app, and only in the browser; any other scheme in shop copy is ignored.
const renderersProps = {
  a: {
    onPress: (_event: unknown, href: string) => {
      if (webAddress.test(href)) {
        void openBrowserPage(href);
      }
    },
  },
};

export type ProductHtmlProps = { html: string; keepLineBreaks?: boolean };

/** Shop copy at the window's width; the text is the one given when first shown. */
export function HtmlBody({ html, keepLineBreaks = false }: ProductHtmlProps) {
  const { width } = useWindowDimensions();
  const [source] = useState(() => ({ html }));
  return (
    <RenderHtml
      contentWidth={width}
      source={source}
      baseStyle={baseStyle}
      systemFonts={systemFonts}
      ignoredDomTags={keepLineBreaks ? undefined : lineBreaks}
      renderersProps={renderersProps}
    />
  );
}
