// Serves a build as a production host would: over TLS, by HTTP/2 (or HTTP/1.1 alone, for the
// figures beside it), compressed answers, long-lived caching for content-hashed files,
// revalidation for the rest and the single-page fallback.
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { basename, relative } from 'node:path';
import { addAppRoutes } from '../app-routes.mts';
import type { HostCertificate } from './host-certificate.mts';

/** The protocols a bench host speaks: a production host's, and the one it is compared with. */
export type HostProtocol = 'h2' | 'http/1.1';

export interface RunningHost {
  origin: string;
  protocol: HostProtocol;
  close(): Promise<void>;
}

// Angular's output names carry an 8-character content hash: main-QFM3NU4I.js, chunk-KO6BY2AT.js.
const HASHED_NAME = /-[A-Z0-9]{8}\.[a-z0-9]+$/;
// The build's chunk optimiser names its chunks with a mixed-case hash (chunk--d42Y-za.js), only
// ever scripts at the top of the output folder: a rule that broad would catch "icon-calendar.svg".
const OPTIMISED_CHUNK = /^[^/]+-[A-Za-z0-9_-]{8}\.js$/;

/** The caching of one served file, by its path relative to the build's output folder. */
export function cacheControlFor(path: string): string {
  return HASHED_NAME.test(basename(path)) || OPTIMISED_CHUNK.test(path)
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

export async function startAppHost(options: {
  root: string;
  port: number;
  sandboxOrigin: string;
  protocol: HostProtocol;
  certificate: HostCertificate;
}): Promise<RunningHost> {
  const { root, port, sandboxOrigin, protocol, certificate } = options;
  const tls = { key: certificate.key, cert: certificate.cert };
  // Two calls rather than one with a union: Fastify's overloads type the server by its options.
  const server: FastifyInstance =
    protocol === 'h2'
      ? (Fastify({
          logger: false,
          forceCloseConnections: true,
          http2: true,
          // A client without HTTP/2 (the bench's own checks by fetch) still gets an answer.
          https: { ...tls, allowHTTP1: true },
        }) as unknown as FastifyInstance)
      : (Fastify({
          logger: false,
          forceCloseConnections: true,
          https: tls,
        }) as unknown as FastifyInstance);
  await server.register(fastifyCompress, { encodings: ['br', 'gzip'] });
  await server.register(fastifyStatic, {
    root,
    cacheControl: false,
    setHeaders: (reply, path) =>
      void reply.header('Cache-Control', cacheControlFor(relative(root, path))),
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
  return { origin: `https://127.0.0.1:${port}`, protocol, close: () => server.close() };
}
