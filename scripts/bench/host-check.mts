// Confirms the bench's host answers as a production host would before anything is measured,
// so that figures never come from a misconfigured server.

interface Expectation {
  path: string;
  status: number;
  header?: [name: string, expected: RegExp];
  body?: (text: string) => string | undefined;
}

export async function checkAppHost(
  origin: string,
  options: { entryScript: string; sandboxOrigin: string },
): Promise<void> {
  const sandboxHost = new URL(options.sandboxOrigin).host;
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
  for (const { path, status, header, body } of expectations) {
    const response = await fetch(origin + path, {
      // A kept-alive socket would outlive this host when the next build is served on its port.
      headers: { 'accept-encoding': 'br, gzip', connection: 'close' },
      signal: AbortSignal.timeout(10_000),
    });
    const text = await response.text();
    if (response.status !== status) {
      problems.push(`${path}: status ${response.status}, expected ${status}`);
    }
    if (header) {
      const [name, expected] = header;
      const value = response.headers.get(name) ?? '';
      if (!expected.test(value)) {
        problems.push(`${path}: ${name} "${value}", expected ${expected}`);
      }
    }
    const bodyProblem = body?.(text);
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
