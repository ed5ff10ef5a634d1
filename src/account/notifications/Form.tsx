/*
 * Shows the consent switches and passes their changes to a queue that outlives single renders.
 * Records come in through data and are handed to the queue, whose snapshot supplies the switch
 * values; a moved switch goes to the queue, which saves it and then calls refetch, and the new
 * record returns through data. The switches stay disabled while the queue holds no record.
 */
import { useEffect, useState, useSyncExternalStore } from "react";
import { StyleSheet, Switch, Text, View } from "react-native";

import { Button } from "@/components/Button";
import { Card } from "@/components/Card";
import type { ClientRecord } from "@/services/types";
import { colors, fonts, typeSizes } from "@/theme";

import { createConsentQueue } from "./consentQueue";
import { CONSENT_PANELS, type ConsentField } from "./consents";
import { useSaveConsents } from "./saveConsents";

type FormProps = {
  data: ClientRecord | null;
  /** The last read ended without a record. */
  loadFailed: boolean;
  refetch: () => unknown;
};

/** The four contact consents; each change is saved at once and the switches then follow the record. */
export function Form({ data, loadFailed, refetch }: FormProps) {
  const save = useSaveConsents();
  // The function itself is passed, so React calls it only for the first render. One queue then
  // lives as long as the form; a new one per render would lose waiting changes.
  const [queue] = useState(createConsentQueue);
  // getSnapshot returns the same object until the queue publishes a new one, as
  // useSyncExternalStore requires to avoid endless rendering.
  const { record, values } = useSyncExternalStore(queue.subscribe, queue.getSnapshot);
  // Every record the screen reads, the first and each refetched one, sets the switches.
  useEffect(() => queue.receive(data), [queue, data]);

  // This return must stay below the hooks, which have to run in the same order on every render.
  if (loadFailed) {
    return (
      <View style={styles.failure}>
        <Text style={styles.failureText}>Your preferences could not be loaded.</Text>
        <Button label="Try again" variant="outline" onPress={() => void refetch()} />
      </View>
    );
  }

  // A change made while saves are running only updates the values; the run keeps the save and
  // refetch it was started with.
  const handleChange = (field: ConsentField, value: boolean) => queue.change(field, value, save, refetch);

  return (
    <View style={styles.form}>
      {CONSENT_PANELS.map(({ panel, rows }) => (
        <Card key={panel} style={styles.card}>
          <Text accessibilityRole="header" style={styles.panel}>
            {panel}
          </Text>
          {rows.map((row) => (
            <View key={row.field} style={styles.row}>
              <View style={styles.texts}>
                <Text style={styles.title}>{row.title}</Text>
                <Text style={styles.text}>{row.text}</Text>
              </View>
              <Switch
                testID={row.field}
                accessibilityLabel={`${panel} ${row.title}`}
                value={values[row.field]}
                disabled={!record}
                accessibilityState={{ disabled: !record }}
                onValueChange={(value) => handleChange(row.field, value)}
              />
            </View>
          ))}
        </Card>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 16 },
  card: { gap: 16 },
  panel: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.large, color: colors.ink },
  row: { flexDirection: "row", alignItems: "center", gap: 12 },
  texts: { flex: 1, gap: 2 },
  title: { fontFamily: fonts.semibold, fontWeight: "600", fontSize: typeSizes.base, color: colors.ink },
  text: { fontFamily: fonts.regular, fontSize: typeSizes.small, color: colors.mutedText },
  failure: { alignItems: "stretch", gap: 16, paddingTop: 24 },
  failureText: { fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.mutedText, textAlign: "center" },
});
