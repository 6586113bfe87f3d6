import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { APP_CONFIG } from '../../core/config/app-config';

/** A sandbox scenario as `POST /__sandbox/scenarios` takes it (see sandbox/README.md). */
export interface SandboxScenario {
  method?: string;
  /** The whole path, API base included, without a query. */
  path: string;
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  delayMs?: number;
  times?: number;
}

/** The path of an API address, as scenarios name it. */
export function scenarioPath(url: string): string {
  return new URL(url).pathname;
}

/** The sandbox behind the configured APIs: `npm start`'s, or the browser tests' own. */
export function sandboxOrigin(): string {
  return new URL(inject(APP_CONFIG).apis.public.baseUrl).origin;
}

/**
 * Names, beside a check's button, the sandbox scenario it needs, as a command to paste. The
 * sandbox is the one the configuration names, so the command is right for `npm start` and the
 * browser tests alike. Folded, so that a check page still fits the screen it cannot scroll.
 */
@Component({
  selector: 'vyre-scenario-hint',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <details>
      <summary>Scenario: {{ purpose() }}</summary>
      <p>
        Post it to the sandbox first: <code>{{ command() }}</code>
      </p>
    </details>
  `,
  styles: `
    :host {
      font-size: 0.875em;
    }
    p {
      margin: 4px 0;
    }
    code {
      overflow-wrap: anywhere;
    }
  `,
})
export class ScenarioHintComponent {
  /** What the scenario shows, in a few words. */
  readonly purpose = input.required<string>();
  readonly scenario = input.required<SandboxScenario>();

  private readonly sandbox = sandboxOrigin();

  protected readonly command = computed(
    () =>
      `curl -X POST ${this.sandbox}/__sandbox/scenarios -H 'Content-Type: application/json' ` +
      `-d '${JSON.stringify(this.scenario())}'`,
  );
}
