// Serves a built application the way a static host would, with the single-page fallback,
// so end-to-end tests run against the production bundle rather than the dev server.
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

const [folder, portText] = process.argv.slice(2);
const root = resolve(folder ?? '', 'browser');
if (!folder || !existsSync(resolve(root, 'index.html'))) {
  console.error(`No built application in ${root}: build it first.`);
  process.exit(1);
}

const server = Fastify();
// Files are looked up per request, so a rebuild is served without a restart.
await server.register(fastifyStatic, { root });
server.setNotFoundHandler((request, reply) => {
  // Missing files keep their 404; only page addresses fall back to the application.
  if (/\.[a-z0-9]+$/i.test(request.url.split('?')[0] ?? '')) {
    return reply.code(404).send('Not found');
  }
  return reply.type('text/html').sendFile('index.html');
});

const port = Number(portText ?? 4300);
await server.listen({ host: '127.0.0.1', port });
console.log(`Serving ${root} on http://127.0.0.1:${port}`);
