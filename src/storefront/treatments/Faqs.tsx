/*
 * Fetches the FAQ set of a category, picks the area's group from it and draws the questions as
 * pressable rows. Two pieces of state drive the list: the index of the open row, and whether the
 * rows past the first eight are shown.
 */
import { useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { Button } from "@/components/Button";
import { Feather } from "@/components/Feather";
import { colors, fonts, typeSizes } from "@/theme";

import { FaqAnswer } from "./FaqAnswer";
import { faqSetSlug, findFaqGroup, useFaqs } from "./faqs";

const FIRST_SHOWN = 8;

type FaqsProps = { category: string; subCategory: string };

/** The area's questions as an accordion with one answer open at a time; nothing when the website has none. */
export function Faqs({ category, subCategory }: FaqsProps) {
  // The category chooses the set to fetch and the area chooses the group inside it, so the areas
  // of a category read the same set.
  const { data } = useFaqs(faqSetSlug(category));
  // One index, not a flag per row, is what limits the list to a single open answer; null means all
  // are closed.
  const [openIndex, setOpenIndex] = useState<number | null>(null);
  const [showAll, setShowAll] = useState(false);

  // This early return has to stay below the hooks, because React needs the same hooks to run on
  // each render, with or without a group.
  const group = findFaqGroup(data, subCategory);
  if (!group) {
    return null;
  }
  // The short list is a prefix of the full one, so showing the rest moves no row and `openIndex`
  // keeps its meaning.
  const questions = showAll ? group.children : group.children.slice(0, FIRST_SHOWN);

  return (
    <View style={styles.block}>
      <Text style={styles.title} accessibilityRole="header">
        FAQs
      </Text>
      {questions.map((entry, index) => {
        // A press on the open row stores null and closes it; a press on another row overwrites the
        // index, which closes the former one.
        const open = openIndex === index;
        return (
          <View key={index} style={index > 0 && styles.divided}>
            <Pressable
              accessibilityRole="button"
              aria-expanded={open}
              testID={`faq-${index}`}
              style={styles.row}
              onPress={() => setOpenIndex(open ? null : index)}
            >
              <Text style={styles.question}>{entry.question}</Text>
              <Feather name={open ? "chevron-up" : "chevron-down"} size={20} color={colors.ink} />
            </Pressable>
            <FaqAnswer answer={entry.answer} open={open} />
          </View>
        );
      })}
      {!showAll && group.children.length > FIRST_SHOWN ? (
        <View style={styles.more}>
          <Button label="View more" variant="outline" size="sm" onPress={() => setShowAll(true)} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, paddingHorizontal: 16, paddingVertical: 24 },
  title: {
    fontFamily: fonts.bold,
    fontWeight: "700",
    fontSize: typeSizes.heading,
    color: colors.ink,
    marginBottom: 12,
  },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  row: { flexDirection: "row", alignItems: "center", gap: 12, paddingVertical: 16 },
  question: { flex: 1, fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.base, color: colors.ink },
  more: { marginTop: 16, alignSelf: "center", width: 160 },
});
