/** The sandbox that the unit tests share: started on free ports by the global set-up, which passes them on. */
export const testPorts: { eu: number; us: number; website: number; auth: number } = JSON.parse(
  process.env.JEST_SANDBOX_PORTS ?? '{"eu":0,"us":0,"website":0,"auth":0}',
);
