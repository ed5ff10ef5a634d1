// The browser has no marketing-cloud push client; every call is a no-op.
export const marketingCloud = {
  enablePush: (): void => undefined,
  getPushToken: async (): Promise<string | null> => null,
  getDeviceId: async (): Promise<string | null> => null,
  setContactKey: (contactKey: string): void => void contactKey,
  getContactKey: async (): Promise<string | null> => null,
};
