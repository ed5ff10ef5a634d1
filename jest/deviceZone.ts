// Jest hands each test file a copy of process.env, so the device's zone is set on the worker's own process.
const workerProcess = new (Buffer.constructor as FunctionConstructor)("return process")() as NodeJS.Process;

/** Runs the tests of the surrounding block on a device whose time zone is `zone`. */
export function onDeviceIn(zone: string) {
  const original = workerProcess.env.TZ;
  beforeAll(() => {
    workerProcess.env.TZ = zone;
  });
  afterAll(() => {
    if (original === undefined) {
      delete workerProcess.env.TZ;
    } else {
      workerProcess.env.TZ = original;
    }
  });
}
