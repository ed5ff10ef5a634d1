import { useState } from "react";
import { StyleSheet, Switch, Text, View } from "react-native";

import { Card } from "@/components/Card";
import { useSaveProfile } from "@/services/profile";
import type { ClientRecord } from "@/services/types";
import { colors, fonts, typeSizes } from "@/theme";

import {
  CONSENT_PANELS,
  type ConsentField,
  type Consents,
  consentsOf,
  consentUpdate,
  differsFrom,
  NO_CONSENTS,
} from "./consents";

type FormProps = { data: ClientRecord | null; refetch: () => unknown };

/** The four contact consents; each change is saved at once and the switches then follow the record. */
export function Form({ data, refetch }: FormProps) {
  const { mutateProfile } = useSaveProfile();
  const [values, setValues] = useState<Consents>(NO_CONSENTS);
  // Every record the screen receives, the first and each refetched one, sets the switches.
  const [heldRecord, setHeldRecord] = useState<ClientRecord | null>(null);
  if (data && data !== heldRecord) {
    setHeldRecord(data);
    setValues(consentsOf(data));
  }

  const handleChange = (field: ConsentField, value: boolean) => {
    const next = { ...values, [field]: value };
    setValues(next);
    if (data && differsFrom(next, data)) {
      void mutateProfile(consentUpdate(data, next)).then(() => refetch());
    }
  };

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
});
