// The bench runs beside other developers' test runs (sandbox 3100, apps 4300-4304), so it
// checks its own ports up front rather than measuring someone else's server.
import { createServer } from 'node:net';

export async function assertPortFree(port: number, what: string, setting: string): Promise<void> {
  const server = createServer();
  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen({ host: '127.0.0.1', port, exclusive: true }, resolve);
    });
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    throw new Error(
      code === 'EADDRINUSE'
        ? `Port ${port} for the ${what} is taken: stop what listens there or set ${setting} to a free port.`
        : `Port ${port} for the ${what} cannot be opened (${code ?? String(error)}).`,
    );
  } finally {
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}
