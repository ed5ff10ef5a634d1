/*
 * Puts the address form in its CREATE mode inside the shared sheet; unlike the edit modal it
 * passes no onClosed, so only the form can trigger refetch, and merely closing the sheet does not.
 */
import { AddressForm } from "./AddressForm";
import { AddressSheet } from "./AddressSheet";
import type { AddressType } from "./types";

type CreateAddressModalProps = {
  type: AddressType;
  show: boolean;
  setShow: (show: boolean) => void;
  refetch: () => unknown;
};

export function CreateAddressModal({ type, show, setShow, refetch }: CreateAddressModalProps) {
  return (
    <AddressSheet
      name={`Add ${type.toLowerCase()} address`}
      testID="create-address-sheet"
      show={show}
      setShow={setShow}
    >
      <AddressForm mode="CREATE" type={type} setShow={setShow} refetch={refetch} />
    </AddressSheet>
  );
}
