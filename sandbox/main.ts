/*
 * Starts the sandbox, prints its four ports and closes it on SIGINT or SIGTERM; a failed start
 * sets exit code 1 instead.
 */
import { startSandbox } from "./server";

startSandbox()
  .then((sandbox) => {
    const { eu, us, website, auth } = sandbox.ports;
    console.log(`Sandbox on 127.0.0.1: eu ${eu}, us ${us}, website ${website}, auth ${auth}`);
    const stop = () => {
      void sandbox.close();
    };
    process.once("SIGINT", stop);
    process.once("SIGTERM", stop);
  })
  .catch((error: unknown) => {
    console.error("Sandbox failed to start:", error);
    process.exitCode = 1;
  });
