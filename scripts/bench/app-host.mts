// Serves a build as a production host would: compressed answers, long-lived caching for
// content-hashed files, revalidation for the rest and the single-page fallback.
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { basename } from 'node:path';
import { addAppRoutes } from '../app-routes.mts';

export interface RunningHost {
  origin: string;
  close(): Promise<void>;
}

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

  // The local configuration names the developer sandbox; the bench's sandbox has its own.
  addAppRoutes(server, { root, sandbox: sandboxOrigin });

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
