// What the bench has started, stopped in reverse order at the end, on failure or on Ctrl-C.
const STEP_TIMEOUT_MS = 15_000;

export class Teardown {
  private readonly steps: { name: string; stop: () => Promise<void> }[] = [];
  private running?: Promise<void>;

  /** Registers a stop step; the returned function runs it early (it then runs only once). */
  add(name: string, stop: () => Promise<void>): () => Promise<void> {
    if (this.running) {
      throw new Error(`The bench is stopping: the ${name} is not started`);
    }
    const step = { name, stop };
    this.steps.push(step);
    return async () => {
      const index = this.steps.indexOf(step);
      if (index >= 0) {
        this.steps.splice(index, 1);
        await runStep(step);
      }
    };
  }

  /** Stops everything; a second call (a signal during the final teardown) waits for the first. */
  run(): Promise<void> {
    this.running ??= (async () => {
      for (const step of this.steps.splice(0).reverse()) {
        await runStep(step);
      }
    })();
    return this.running;
  }
}

async function runStep(step: { name: string; stop: () => Promise<void> }): Promise<void> {
  let timer: NodeJS.Timeout | undefined;
  try {
    await Promise.race([
      step.stop(),
      new Promise((_resolve, reject) => {
        timer = setTimeout(() => reject(new Error('timed out')), STEP_TIMEOUT_MS);
      }),
    ]);
  } catch (error) {
    console.error(`Could not stop the ${step.name}: ${(error as Error).message}`);
  } finally {
    clearTimeout(timer);
  }
}
