import { Injectable, inject } from '@angular/core';
import { DepartureType, dayjs, utcNow } from '@app/core';
import { JourneyPlannerQueryParams, requestFromParams } from './journey-planner-query-params';
import { JourneyRequest } from './journey-request';
import { JourneyRequestStore } from './journey-request.store';

/** Turns the address's query parameters into the journey request. */
@Injectable()
export class JourneyRequestService {
  private readonly store = inject(JourneyRequestStore);

  /**
   * Takes the parameters into the store when they describe another request than the current
   * one; the same request (by `JourneyRequest.Equals`) touches nothing, so nothing replans. A
   * malformed parameter abandons the update and the request keeps its value.
   *
   * The date rule is applied before the comparison: otherwise the same address, read again,
   * would differ from the state it produced (a past day moved to today, "leave now" moved to
   * now) and plan once more at every read.
   */
  updateRequest(params: JourneyPlannerQueryParams | Record<string, string | undefined>): void {
    const current = this.store.state;
    let next: JourneyRequest;
    try {
      next = requestFromParams(params as JourneyPlannerQueryParams, current);
    } catch (error) {
      console.error(error);
      return;
    }
    next = { ...next, ...this.travelTime(params as JourneyPlannerQueryParams, next) };
    const bothNow =
      next.type === DepartureType.LEAVE_NOW && current.type === DepartureType.LEAVE_NOW;
    // Two "leave now" requests are the same whatever second each was read at.
    const compared = bothNow ? { ...next, date: current.date, time: current.time } : next;
    if (JourneyRequest.Equals(compared, current)) {
      return;
    }
    this.store.update(next);
  }

  /** "Leave now" travels now; a moment before today starts today; any other stays as given. */
  private travelTime(
    params: JourneyPlannerQueryParams,
    next: JourneyRequest,
  ): Pick<JourneyRequest, 'date' | 'time'> {
    const leaveNow =
      params.departureType === undefined
        ? next.type === DepartureType.LEAVE_NOW
        : params.departureType === DepartureType.LEAVE_NOW;
    if (leaveNow) {
      const now = utcNow().toISOString();
      return { date: now, time: now };
    }
    const startOfToday = dayjs().startOf('day');
    if (
      params.dateTime &&
      next.date === params.dateTime &&
      dayjs(next.date).isBefore(startOfToday)
    ) {
      const midnight = startOfToday.toDate().toISOString();
      return { date: midnight, time: midnight };
    }
    return { date: next.date, time: next.time };
  }
}
