/*
 * Starts the sandbox, then serves the built web app on PORT, or 8081 when that is unset. An
 * interrupt or terminate signal closes both, and the process exits once the sandbox has closed.
 */
import { join } from "node:path";

import { startSandbox } from "../sandbox/server";
import { serveWeb } from "./serveWeb";

async function main() {
  const sandbox = await startSandbox();
  const port = Number(process.env.PORT ?? 8081);
  const web = await serveWeb(join(__dirname, "..", "dist"), port, "0.0.0.0");
  console.log(
    `Kalvoria web build at http://localhost:${port} (sandbox mailbox: http://127.0.0.1:${sandbox.ports.auth}/__sandbox/mailbox?email=...)`,
  );
  const stop = () => {
    web.close();
    void sandbox.close().then(() => process.exit(0));
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

void main();
