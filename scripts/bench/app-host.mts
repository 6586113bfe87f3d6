// Serves a build as a production host would: compressed answers, long-lived caching for
// content-hashed files, revalidation for the rest and the single-page fallback.
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { readFile } from 'node:fs/promises';
import { basename, join } from 'node:path';

export interface RunningHost {
  origin: string;
  close(): Promise<void>;
}

/** The local configuration names the developer sandbox's port; the bench's sandbox has its own. */
const LOCAL_CONFIG = '/assets/configs/127.0.0.1.json';
const LOCAL_SANDBOX = '127.0.0.1:3100';

// Angular's output names carry an 8-character content hash: main-QFM3NU4I.js, chunk-KO6BY2AT.js.
const HASHED_NAME = /-[A-Z0-9]{8}\.[a-z0-9]+$/;

export function cacheControlFor(path: string): string {
  return HASHED_NAME.test(basename(path)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export async function startAppHost(options: {
  root: string;
  port: number;
  sandboxOrigin: string;
}): Promise<RunningHost> {
  const { root, port, sandboxOrigin } = options;
  const server = Fastify({ logger: false, forceCloseConnections: true });
  await server.register(fastifyCompress, { encodings: ['br', 'gzip'] });
  await server.register(fastifyStatic, {
    root,
    cacheControl: false,
    setHeaders: (reply, path) => void reply.header('Cache-Control', cacheControlFor(path)),
  });

  const sandboxHost = new URL(sandboxOrigin).host;
  server.get(LOCAL_CONFIG, async (_request, reply) => {
    const text = await readFile(join(root, LOCAL_CONFIG), 'utf8');
    return reply
      .header('Cache-Control', 'no-cache')
      .type('application/json; charset=utf-8')
      .send(text.replaceAll(LOCAL_SANDBOX, sandboxHost));
  });

  server.setNotFoundHandler((request, reply) => {
    // Missing files keep their 404; only page addresses fall back to the application.
    const path = request.url.split('?')[0] ?? '';
    if (/\.[a-z0-9]+$/i.test(path) || (request.method !== 'GET' && request.method !== 'HEAD')) {
      return reply.code(404).type('text/plain').send('Not found');
    }
    return reply.type('text/html; charset=utf-8').sendFile('index.html');
  });

  try {
    await server.listen({ host: '127.0.0.1', port });
  } catch (error) {
    await server.close();
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      throw new Error(`Port ${port} for the app is taken: set BENCH_APP_PORT to a free port.`);
    }
    throw error;
  }
  return { origin: `http://127.0.0.1:${port}`, close: () => server.close() };
}
