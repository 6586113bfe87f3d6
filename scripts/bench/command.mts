// Child processes of the bench: each runs in a process group of its own, so that stopping it
// also stops what npx started under it.
import { spawn, type ChildProcess } from 'node:child_process';

const OUTPUT_KEPT = 64 * 1024;

export interface RunningCommand {
  readonly child: ChildProcess;
  /** The last part of its standard output and error, for failure messages. */
  output(): string;
  /** Resolves with the exit code (or the signal's name) once it has ended. */
  readonly exited: Promise<number | string>;
  /** Ends the process group: SIGTERM, then SIGKILL after the grace time. */
  stop(graceMs?: number): Promise<void>;
}

export function startCommand(
  command: string,
  args: string[],
  options: { cwd: string; env?: NodeJS.ProcessEnv },
): RunningCommand {
  const child = spawn(command, args, {
    cwd: options.cwd,
    env: options.env ?? process.env,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-OUTPUT_KEPT);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  const exited = new Promise<number | string>((resolve) => {
    child.once('error', (error) => {
      keep(Buffer.from(`\n${error.message}\n`));
      resolve('spawn error');
    });
    child.once('exit', (code, signal) => resolve(code ?? signal ?? 'unknown'));
  });
  let ended = false;
  void exited.then(() => (ended = true));

  return {
    child,
    exited,
    output: () => output,
    async stop(graceMs = 5000) {
      if (ended || child.pid === undefined) {
        return;
      }
      signalGroup(child.pid, 'SIGTERM');
      const timer = new Promise((resolve) => setTimeout(resolve, graceMs).unref());
      if ((await Promise.race([exited.then(() => 'ended'), timer])) !== 'ended') {
        signalGroup(child.pid, 'SIGKILL');
        await exited;
      }
    },
  };
}

/** Runs a command to its end; rejects with the tail of its output when it fails or overruns. */
export async function runCommand(
  command: string,
  args: string[],
  options: { cwd: string; timeoutMs: number; env?: NodeJS.ProcessEnv },
): Promise<string> {
  const running = startCommand(command, args, options);
  const timer = new Promise<'timeout'>((resolve) =>
    setTimeout(() => resolve('timeout'), options.timeoutMs).unref(),
  );
  const result = await Promise.race([running.exited, timer]);
  const line = `${command} ${args.join(' ')}`;
  if (result === 'timeout') {
    await running.stop();
    throw new Error(`${line} took over ${options.timeoutMs / 1000} s:\n${tail(running.output())}`);
  }
  if (result !== 0) {
    throw new Error(`${line} failed (${result}):\n${tail(running.output())}`);
  }
  return running.output();
}

function signalGroup(pid: number, signal: NodeJS.Signals): void {
  try {
    process.kill(-pid, signal);
  } catch {
    // The group has already gone.
  }
}

function tail(text: string, lines = 40): string {
  return text.trimEnd().split('\n').slice(-lines).join('\n');
}
