import { AddressForm } from "./AddressForm";
import { AddressSheet } from "./AddressSheet";
import type { AddressType, StoredAddress } from "./types";

type EditAddressModalProps = {
  data: StoredAddress;
  type: AddressType;
  show: boolean;
  setShow: (show: boolean) => void;
  refetch: () => unknown;
};

/** Edits the card's address; the card fetches again once the sheet has closed, however it closed. */
export function EditAddressModal({ data, type, show, setShow, refetch }: EditAddressModalProps) {
  return (
    <AddressSheet
      name={`Edit ${type.toLowerCase()} address`}
      testID="edit-address-sheet"
      show={show}
      setShow={setShow}
      onClosed={() => void refetch()}
    >
      <AddressForm mode="EDIT" data={data} type={type} setShow={setShow} refetch={refetch} />
    </AddressSheet>
  );
}
