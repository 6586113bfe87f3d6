// Serves a built application the way a static host would, with the single-page fallback,
// so end-to-end tests run against the production bundle rather than the dev server.
//
//   tsx scripts/serve-static.mts <build folder> [port] [--sandbox <address>]
//
// --sandbox answers the local configurations (assets/configs/*.json) with that sandbox address
// in place of npm start's, so a test run talks to its own sandbox and the files stay as committed.
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { addAppRoutes } from './app-routes.mts';

const { positionals, values } = parseArgs({
  allowPositionals: true,
  options: { sandbox: { type: 'string' } },
});
const [folder, portText] = positionals;
const root = resolve(folder ?? '', 'browser');
if (!folder || !existsSync(resolve(root, 'index.html'))) {
  console.error(`No built application in ${root}: build it first.`);
  process.exit(1);
}
const sandbox = values.sandbox;
if (sandbox !== undefined && !/^https?:\/\/[^/]+$/.test(sandbox)) {
  console.error(`--sandbox must be an origin such as http://127.0.0.1:3190, got "${sandbox}"`);
  process.exit(1);
}

const server = Fastify();
// Files are looked up per request, so a rebuild is served without a restart.
await server.register(fastifyStatic, { root });
addAppRoutes(server, { root, sandbox });

const port = Number(portText ?? 4300);
try {
  await server.listen({ host: '127.0.0.1', port });
} catch (error) {
  // Most often another server on that port: say so rather than serve nothing quietly.
  console.error(`Cannot serve on port ${port}: ${(error as Error).message}`);
  process.exit(1);
}
console.log(
  `Serving ${root} on http://127.0.0.1:${port}` +
    (sandbox === undefined ? '' : `, local configurations pointing at ${sandbox}`),
);
