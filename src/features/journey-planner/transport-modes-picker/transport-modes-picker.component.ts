/*
 * Shows the request's transport modes as a row of toggles and turns each press into a new mode
 * list in the address. The component keeps no selection of its own: a press reads the current list
 * from the request, passes it through the list functions and writes the result as a query
 * parameter. The toggles change once the address has been read back into the request, whose
 * streams drive their pressed state.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TransportMode } from '@app/core';
import { ToggleButtonComponent } from '@features/information/toggle-button';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoTooltipDirective, VantoTooltipPosition } from '@vanto/forms/tooltip';
import { Observable } from 'rxjs';
import { JourneyRequestQuery } from '../journey-request/journey-request.query';
import { injectQueryParamsWriter } from '../journey-request/query-params-writer';
import { MODE_GROUPS, toggleCycling, toggleModes } from './mode-list';

/**
 * One entry of the row; the tooltip and the label hold translation keys, not display text.
 */
interface ModeToggle {
  icon: string;
  tooltip: string;
  ariaLabel: string;
  pressed$: Observable<boolean>;
  /**
   * Takes no argument, so the button's own on or off state cannot reach the computation.
   */
  press: () => void;
  /** Whether a divider stands before it. */
  divided: boolean;
  /** Whether it cannot be pressed while it is on. */
  lockedWhenOn?: boolean;
}

/**
 * The transport modes the request allows, as six round toggles. Each press recomputes the list
 * from the request (the toggle's own state is ignored) and writes it into the address.
 */
@Component({
  selector: 'vyre-journey-planer-transport-modes-picker',
  imports: [AsyncPipe, TranslatePipe, ToggleButtonComponent, VantoTooltipDirective],
  templateUrl: './transport-modes-picker.component.html',
  styleUrl: './transport-modes-picker.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class]': 'className' },
})
export class TransportModesPickerComponent {
  /**
   * Must stay above the toggles: field initialisers run in order, and the array reads this query's
   * streams while it is being built.
   */
  private readonly request = inject(JourneyRequestQuery);
  private readonly writeParams = injectQueryParamsWriter();

  readonly className = 'transport-modes';
  /** The tooltips' placements in order of preference; the library's tooltip takes the first. */
  readonly tooltipPlacement: readonly VantoTooltipPosition[] = ['top', 'topLeft', 'topRight'];

  /**
   * The array order is the order of the row on screen. The presses are arrow functions, so they
   * keep the component as their receiver when the template calls them.
   */
  protected readonly toggles: readonly ModeToggle[] = [
    {
      icon: 'vyre-bus',
      tooltip: 'journeyPlanner.busModeTooltip',
      ariaLabel: 'journeyPlanner.busModeAriaLabel',
      pressed$: this.request.busMode$,
      press: () => this.toggleBus(),
      divided: false,
    },
    {
      icon: 'vyre-train',
      tooltip: 'journeyPlanner.trainModeTooltip',
      ariaLabel: 'journeyPlanner.trainModeAriaLabel',
      pressed$: this.request.trainMode$,
      press: () => this.toggleTrain(),
      divided: false,
    },
    {
      icon: 'vyre-tram',
      tooltip: 'journeyPlanner.metroModeTooltip',
      ariaLabel: 'journeyPlanner.metroModeAriaLabel',
      pressed$: this.request.tramMode$,
      press: () => this.toggleTram(),
      divided: false,
    },
    {
      icon: 'vyre-bicycle',
      tooltip: 'journeyPlanner.cycleModeTooltip',
      ariaLabel: 'journeyPlanner.cycleModeAriaLabel',
      pressed$: this.request.cycleMode$,
      press: () => this.toggleCycle(),
      divided: true,
    },
    {
      icon: 'vyre-bicycle-hire',
      tooltip: 'journeyPlanner.cycleHireModeTooltip',
      ariaLabel: 'journeyPlanner.cycleHireModeAriaLabel',
      pressed$: this.request.cycleHireMode$,
      press: () => this.toggleCycleHire(),
      divided: true,
    },
    {
      icon: 'vyre-walking',
      tooltip: 'journeyPlanner.walkModeTooltip',
      ariaLabel: 'journeyPlanner.walkModeAriaLabel',
      pressed$: this.request.walkOnlyMode$,
      press: () => this.walkingOnly(),
      divided: true,
      lockedWhenOn: true,
    },
  ];

  /**
   * From CYCLE and WALK this gives WALK followed by the bus modes: the missing members are
   * appended, then cycling is dropped.
   */
  toggleBus(): void {
    this.updateModeQueryParams(this.toggleModes(this.request.modes, MODE_GROUPS.bus));
  }

  toggleTrain(): void {
    this.updateModeQueryParams(this.toggleModes(this.request.modes, MODE_GROUPS.train));
  }

  toggleTram(): void {
    this.updateModeQueryParams(this.toggleModes(this.request.modes, MODE_GROUPS.tram));
  }

  /**
   * Replaces the list rather than adding to it: CYCLE_HIRE and WALK become CYCLE and WALK, and a
   * second press leaves WALK alone.
   */
  toggleCycle(): void {
    this.updateModeQueryParams(toggleCycling(this.request.modes, TransportMode.CYCLE));
  }

  toggleCycleHire(): void {
    this.updateModeQueryParams(toggleCycling(this.request.modes, TransportMode.CYCLE_HIRE));
  }

  /**
   * Ignores the current list, so repeating it gives the same result; it has no off state, which is
   * why its toggle locks while on.
   */
  walkingOnly(): void {
    this.updateModeQueryParams([TransportMode.WALK]);
  }

  /**
   * The bare name in the body resolves to the imported function, not to this method, so there is
   * no recursion.
   */
  toggleModes(list: readonly string[], group: readonly string[]): string[] {
    return toggleModes(list, group);
  }

  /** Only the mode list changes: places, dates and options stay as the address has them. */
  updateModeQueryParams(list: readonly string[]): void {
    // The list travels as JSON text in a single parameter, keeping its order. The promise is
    // dropped on purpose: nothing here waits for the navigation, and the new state arrives through
    // the request.
    void this.writeParams({ modes: JSON.stringify(list) });
  }
}
