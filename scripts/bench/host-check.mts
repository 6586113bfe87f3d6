// Confirms the bench's host answers as a production host would before anything is measured,
// so that figures never come from a misconfigured server.
import { request } from 'node:https';
import { connect } from 'node:tls';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { HostProtocol } from './app-host.mts';

interface Expectation {
  path: string;
  status: number;
  /**
   * The name must be in lower case, as Node gives response headers that way.
   */
  header?: [name: string, expected: RegExp];
  /**
   * Returns what is wrong with the text, or undefined when it is as expected.
   */
  body?: (text: string) => string | undefined;
}

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/**
 * Collects the wrong answers and throws once with the whole list, so one run shows them together.
 * A failed connection or a timeout rejects at once instead, as there is no answer to compare.
 */
export async function checkAppHost(
  origin: string,
  options: { entryScript: string; sandboxOrigin: string; protocol: HostProtocol; ca: string },
): Promise<void> {
  // Includes any non-default port, so the served config must name that as well.
  const sandboxHost = new URL(options.sandboxOrigin).host;
  // A row tests one header at most, so "/" and the entry script are asked for twice. A page
  // address that is no file must still answer with HTML, while a missing script must give a 404
  // and not the page.
  const expectations: Expectation[] = [
    { path: '/', status: 200, header: ['cache-control', /^no-cache$/] },
    { path: '/', status: 200, header: ['content-encoding', /^br$/] },
    { path: `/${options.entryScript}`, status: 200, header: ['cache-control', /immutable/] },
    { path: `/${options.entryScript}`, status: 200, header: ['content-encoding', /^br$/] },
    { path: '/a/page/address?x=1', status: 200, header: ['content-type', /^text\/html/] },
    { path: '/no-such-file.js', status: 404 },
    {
      path: '/assets/configs/127.0.0.1.json',
      status: 200,
      body: (text) =>
        text.includes(`http://${sandboxHost}/`) ? undefined : `names no ${sandboxHost}`,
    },
  ];

  const problems: string[] = [];
  const negotiated = await negotiatedProtocol(origin, options.ca);
  if (negotiated !== options.protocol) {
    problems.push(`TLS negotiated "${negotiated}", expected "${options.protocol}"`);
  }
  for (const { path, status, header, body } of expectations) {
    const answer = await get(origin + path, options.ca);
    if (answer.status !== status) {
      problems.push(`${path}: status ${answer.status}, expected ${status}`);
    }
    if (header) {
      const [name, expected] = header;
      // A missing header becomes an empty string, which none of the patterns above match, so it is
      // reported as a problem.
      const value = String(answer.headers[name] ?? '');
      if (!expected.test(value)) {
        problems.push(`${path}: ${name} "${value}", expected ${expected}`);
      }
    }
    const bodyProblem = body?.(answer.text);
    if (bodyProblem) {
      problems.push(`${path}: ${bodyProblem}`);
    }
  }
  if (problems.length > 0) {
    throw new Error(
      `The bench host does not answer like a production host:\n  ${problems.join('\n  ')}`,
    );
  }
}

/** The protocol the host picks when a browser offers both, as ALPN names it. */
function negotiatedProtocol(origin: string, ca: string): Promise<string> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const socket = connect(
      { host: hostname, port: Number(port), ca, ALPNProtocols: ['h2', 'http/1.1'] },
      () => {
        // alpnProtocol is false when the two sides agreed on no protocol; "none" then appears in
        // the mismatch message.
        resolve(socket.alpnProtocol || 'none');
        socket.end();
      },
    );
    // The timeout alone does not close the socket; destroying it with an error fires "error",
    // which rejects the promise.
    socket.setTimeout(10_000, () =>
      socket.destroy(new Error(`${origin}: TLS handshake timed out`)),
    );
    socket.once('error', reject);
  });
}

/** One GET over HTTPS that trusts the run's certificate. */
function get(url: string, ca: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const call = request(
      url,
      {
        ca,
        // A kept-alive socket would outlive this host when the next build is served on its port.
        agent: false,
        headers: { 'accept-encoding': 'br, gzip', connection: 'close' },
        timeout: 10_000,
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const body = Buffer.concat(chunks);
          const encoding = response.headers['content-encoding'];
          // Node's https module leaves the body compressed, and the request offers both br and
          // gzip, so it is unpacked here before a body check searches the text.
          const decoded =
            encoding === 'br'
              ? brotliDecompressSync(body)
              : encoding === 'gzip'
                ? gunzipSync(body)
                : body;
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            text: decoded.toString('utf8'),
          });
        });
        response.on('error', reject);
      },
    );
    // Here too "timeout" is only a notice: destroy hands the error to the "error" handler below,
    // which rejects.
    call.on('timeout', () => call.destroy(new Error(`${url} did not answer within 10 s`)));
    call.on('error', reject);
    call.end();
  });
}
