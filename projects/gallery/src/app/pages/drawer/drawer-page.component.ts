/*
 * Opens drawers through a service from two templates held in the page. Both button handlers build
 * their options and pass them to `open`, which creates the drawer, remembers its reference and
 * listens for its closing. That reference is the state the methods share: the Done button in the
 * edge template and the destruction of the page both close whatever it points to. When a drawer
 * reports its closing, its title is shown as the last one closed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  TemplateRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import {
  VantoDrawerOptions,
  VantoDrawerPosition,
  VantoDrawerRef,
  VantoDrawerService,
} from '@vanto/foundation';

/** What the stop drawer's template is handed. */
interface StopInformation {
  stop: string;
  /**
   * The template tracks the rows by `line`, so a line should appear once per list.
   */
  departures: { line: string; destination: string; time: string }[];
}

@Component({
  selector: 'gallery-drawer-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [VantoDrawerService],
  template: `
    <h1>Drawer</h1>
    <p>
      <code>VantoDrawerService</code> opens the desktop kit's drawer from a template and hands the
      template its <code>data</code> as <code>value</code>. The drawer has a single form. It closes
      by its close button, Escape, a click on the mask or its reference.
    </p>

    <section aria-labelledby="template-heading">
      <h2 id="template-heading">From a template with data</h2>
      <button type="button" (click)="showStop()">Show stop information</button>
    </section>

    <section aria-labelledby="edges-heading">
      <h2 id="edges-heading">From each edge</h2>
      <div class="actions">
        @for (position of positions; track position) {
          <button type="button" (click)="openFrom(position)">Open from the {{ position }}</button>
        }
      </div>
    </section>

    <p>
      Last drawer closed: <span data-testid="last-closed">{{ lastClosed() }}</span>
    </p>

    <ng-template #stopTemplate let-context>
      <p>Next departures from {{ context.value.stop }}:</p>
      <ul>
        @for (departure of context.value.departures; track departure.line) {
          <li>Line {{ departure.line }} to {{ departure.destination }} at {{ departure.time }}</li>
        }
      </ul>
    </ng-template>

    <ng-template #edgeTemplate let-context>
      <p>This drawer slid in from the {{ context.value }} edge.</p>
      <button type="button" (click)="closeOpenDrawer()">Done</button>
    </ng-template>
  `,
  styles: `
    section {
      margin-bottom: 24px;
    }
    .actions {
      display: flex;
      flex-wrap: wrap;
      gap: 12px;
    }
  `,
})
export class DrawerPageComponent {
  protected readonly positions: VantoDrawerPosition[] = ['top', 'bottom', 'left', 'right'];
  protected readonly lastClosed = signal('none yet');

  /**
   * Resolved from the component's own `providers`, so each page instance has its own service.
   */
  private readonly drawers = inject(VantoDrawerService);
  /**
   * A required query throws when read before the view exists. Both templates are read from click
   * handlers, which run after that.
   */
  private readonly stopTemplate = viewChild.required<TemplateRef<unknown>>('stopTemplate');
  private readonly edgeTemplate = viewChild.required<TemplateRef<unknown>>('edgeTemplate');
  /**
   * The drawer opened most recently, cleared once that same drawer has closed.
   */
  private openDrawer?: VantoDrawerRef;

  constructor() {
    // A drawer lives in an overlay of its own and would outlast the page.
    inject(DestroyRef).onDestroy(() => this.openDrawer?.close());
  }

  protected showStop(): void {
    const data: StopInformation = {
      stop: 'Market Square',
      departures: [
        { line: '4', destination: 'Central Station', time: '08:12' },
        { line: '12', destination: 'Harbour', time: '08:17' },
      ],
    };
    this.open('Market Square', {
      template: this.stopTemplate(),
      data,
      position: 'right',
      width: 360,
    });
  }

  protected openFrom(position: VantoDrawerPosition): void {
    // Decides whether a width is given: 'left' yields 320, while 'top' yields undefined, because a
    // width suits a drawer that slides in from a side.
    const across = position === 'left' || position === 'right';
    this.open(`From the ${position}`, {
      template: this.edgeTemplate(),
      data: position,
      position,
      width: across ? 320 : undefined,
    });
  }

  protected closeOpenDrawer(): void {
    this.openDrawer?.close();
  }

  private open(title: string, options: Omit<VantoDrawerOptions, 'title'>): void {
    const drawer = this.drawers.create({ ...options, title });
    this.openDrawer = drawer;
    drawer.afterClose.subscribe(() => {
      this.lastClosed.set(title);
      // If a second drawer opens while the first is still open, the reference already points to
      // the second when the first closes. Clearing it without this check would leave the second
      // out of reach of the Done button and of the clean-up on destruction.
      if (this.openDrawer === drawer) {
        this.openDrawer = undefined;
      }
    });
  }
}
