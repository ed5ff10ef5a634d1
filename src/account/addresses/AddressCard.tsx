/*
 * Shows one stored address with its actions, or a prompt with an Add button when there is none.
 * What is shown comes from the useAddresses query alone: the sheets and the delete handler change
 * the gateway and then use the same refetch. Whether each sheet is open is kept here, and the edit
 * sheet is rendered just while there is an address to edit.
 */
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { Button } from "@/components/Button";
import { showAlert } from "@/platform/alert";
import { colors, fonts, typeSizes } from "@/theme";

import { addressLines } from "./addressLines";
import { useAddresses, useDeleteAddress } from "./addresses";
import { CreateAddressModal } from "./CreateAddressModal";
import { EditAddressModal } from "./EditAddressModal";
import type { AddressType } from "./types";

type AddressCardProps = {
  type: AddressType;
  showDelete?: boolean;
  /** Runs when the edit sheet closes, so a screen holding its own copy of the address can read it again. */
  onEdited?: () => void;
};

/** The default address of one type with its actions, or an invitation to add one. */
export function AddressCard({ type, showDelete = true, onEdited }: AddressCardProps) {
  const { data, refetch } = useAddresses(type);
  const { deleteAddress } = useDeleteAddress();
  const [showEdit, setShowEdit] = useState(false);
  const [showCreate, setShowCreate] = useState(false);
  // The card cannot tell a save from a cancel here, so onEdited runs on every close, even if
  // nothing changed.
  const setEditShown = (show: boolean) => {
    setShowEdit(show);
    if (!show) {
      onEdited?.();
    }
  };

  const handleDelete = () =>
    showAlert("Delete Address?", "Are you sure you want to delete this address?", [
      { text: "Cancel", style: "cancel" },
      {
        text: "Delete",
        style: "destructive",
        onPress: async () => {
          // This is the data of the render in which Delete was pressed, so the address the
          // customer saw is the one removed, even if a fetch has replaced it while the alert was
          // open.
          if (data) {
            // The deletion is awaited first; a refetch started alongside it could still return the
            // deleted address.
            await deleteAddress(data.id);
            void refetch();
          }
        },
      },
    ]);

  // The create sheet stands outside the condition so that it stays mounted when a refetch brings
  // the new address and the card changes branch. Inside the empty branch it could be removed
  // before it had closed.
  return (
    <View testID={`address-card-${type.toLowerCase()}`}>
      {data ? (
        <>
          <View style={styles.lines}>
            {addressLines(data).map((line, index) => (
              <Text key={index} style={styles.line}>
                {line}
              </Text>
            ))}
          </View>
          <View style={styles.actions}>
            <View style={styles.action}>
              <Button label="Edit" variant="secondary" size="sm" onPress={() => setShowEdit(true)} />
            </View>
            {showDelete ? (
              <View style={styles.action}>
                <Button label="Delete" variant="destructive" size="sm" onPress={handleDelete} />
              </View>
            ) : null}
          </View>
          <EditAddressModal data={data} type={type} show={showEdit} setShow={setEditShown} refetch={refetch} />
        </>
      ) : (
        <>
          <Text style={styles.prompt}>
            {`Add a ${type.toLowerCase()} address here to be pre-filled for quicker checkout.`}
          </Text>
          <Button label="Add" variant="secondary" size="sm" onPress={() => setShowCreate(true)} />
        </>
      )}
      <CreateAddressModal type={type} show={showCreate} setShow={setShowCreate} refetch={refetch} />
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { gap: 2, marginBottom: 16 },
  line: { fontFamily: fonts.regular, fontSize: typeSizes.base, color: colors.ink },
  actions: { flexDirection: "row", gap: 8 },
  action: { flex: 1 },
  prompt: {
    marginBottom: 16,
    fontFamily: fonts.regular,
    fontSize: typeSizes.base,
    color: colors.mutedText,
  },
});
