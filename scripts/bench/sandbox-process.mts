// The API sandbox as a child process on the bench's own port.
import { startCommand } from './command.mts';

export interface RunningSandbox {
  origin: string;
  stop(): Promise<void>;
}

const START_TIMEOUT_MS = 30_000;

export async function startSandbox(port: number, repoRoot: string): Promise<RunningSandbox> {
  const origin = `http://127.0.0.1:${port}`;
  const running = startCommand('npx', ['tsx', 'sandbox/main.ts'], {
    cwd: repoRoot,
    env: { ...process.env, SANDBOX_PORT: String(port) },
  });
  const deadline = Date.now() + START_TIMEOUT_MS;
  let exit: number | string | undefined;
  // A child that ends early sets exit, so the loop stops at its next check instead of polling
  // until the deadline.
  void running.exited.then((code) => (exit = code));

  while (exit === undefined) {
    if (Date.now() > deadline) {
      // Stopped before throwing, because the caller gets no handle to stop the child with.
      await running.stop();
      throw new Error(`The sandbox did not answer on ${origin} within 30 s:\n${running.output()}`);
    }
    try {
      // The time limit keeps one hanging request from blocking the deadline check. A timeout, a
      // refused connection or an error status all lead to another try after 200 ms.
      const response = await fetch(`${origin}/__sandbox/requests`, {
        signal: AbortSignal.timeout(2000),
      });
      if (response.ok) {
        return { origin, stop: () => running.stop() };
      }
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The sandbox ended (${exit}) before it answered:\n${running.output()}`);
}
