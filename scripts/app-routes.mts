// What every host of a built app answers beyond its static files: the local configurations
// pointed at another sandbox, and the single-page fallback. Shared by the test server and the
// benchmark's production-like host.
import type { FastifyInstance } from 'fastify';
import { readFile } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The sandbox address the committed local configurations name. */
export const DEV_SANDBOX_URL = 'http://127.0.0.1:3100';

/** The local runs' host files: only the development and checks builds ship them. */
const LOCAL_CONFIGS = resolve(
  dirname(fileURLToPath(import.meta.url)),
  '../src/assets-local/configs',
);

/**
 * Answers `assets/configs/*.json` with `sandbox` in place of npm start's sandbox (when given),
 * and every page address that is no file with `index.html`. With a sandbox, a product build
 * served here gets the local host files too, as a local host of its own would hold them.
 */
export function addAppRoutes(
  server: FastifyInstance,
  options: { root: string; sandbox?: string },
): void {
  const { root, sandbox } = options;
  if (sandbox !== undefined) {
    const configs = resolve(root, 'assets/configs');
    // A named route wins over the static wildcard, for these files only.
    server.get<{ Params: { file: string } }>('/assets/configs/:file', async (request, reply) => {
      const { file } = request.params;
      // The parameter arrives decoded: "..%2F" must not climb out of the folder.
      if (!/^[\w.-]+\.json$/.test(file)) {
        return reply.code(404).send('Not found');
      }
      const text = await firstReadable([resolve(configs, file), resolve(LOCAL_CONFIGS, file)]);
      if (text === undefined) {
        return reply.code(404).send('Not found');
      }
      return reply
        .type('application/json; charset=utf-8')
        .header('cache-control', 'no-cache')
        .send(text.replaceAll(DEV_SANDBOX_URL, sandbox));
    });
  }
  server.setNotFoundHandler((request, reply) => {
    // Missing files keep their 404; only page addresses fall back to the application.
    const path = request.url.split('?')[0] ?? '';
    if (/\.[a-z0-9]+$/i.test(path) || (request.method !== 'GET' && request.method !== 'HEAD')) {
      return reply.code(404).type('text/plain').send('Not found');
    }
    return reply.type('text/html; charset=utf-8').sendFile('index.html');
  });
}

async function firstReadable(paths: string[]): Promise<string | undefined> {
  for (const path of paths) {
    try {
      return await readFile(path, 'utf8');
    } catch {
      // The next place may hold it.
    }
  }
  return undefined;
}
