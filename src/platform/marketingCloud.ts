/*
 * Forwards push and contact calls one to one to the native module; the setters return nothing,
 * while the getters answer through promises.
 */
import MCReactModule from "react-native-marketingcloudsdk";

/** The marketing-cloud push client. */
export const marketingCloud = {
  enablePush: (): void => MCReactModule.enablePush(),
  getPushToken: (): Promise<string | null> => MCReactModule.getSystemToken(),
  getDeviceId: (): Promise<string | null> => MCReactModule.getDeviceId(),
  setContactKey: (contactKey: string): void => MCReactModule.setContactKey(contactKey),
  getContactKey: (): Promise<string | null> => MCReactModule.getContactKey(),
};
