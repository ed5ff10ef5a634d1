/** The sandbox that the unit tests share, on ports apart from the one the app is served against. */
export const testPorts = { eu: 4310, us: 4311, website: 4320, auth: 4330 };
