/*
 * Starts the API sandbox on the loopback address, exits with code 1 when it cannot, and closes it
 * on a stop signal.
 */
import { buildSandbox } from './app.ts';

const HOST = '127.0.0.1';
const port = Number(process.env['SANDBOX_PORT'] ?? 3100);
// Text such as "abc" becomes NaN, which isInteger refuses; an unset variable gives 3100.
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`SANDBOX_PORT must be a port number, got "${process.env['SANDBOX_PORT']}"`);
  process.exit(1);
}

const app = await buildSandbox({ logger: { level: process.env['SANDBOX_LOG_LEVEL'] ?? 'warn' } });
try {
  await app.listen({ host: HOST, port });
} catch (error) {
  // Most often another sandbox on that port: say so, and never share it unknowingly.
  console.error(`API sandbox cannot listen on port ${port}: ${(error as Error).message}`);
  process.exit(1);
}
console.log(`API sandbox listening on http://${HOST}:${port}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
