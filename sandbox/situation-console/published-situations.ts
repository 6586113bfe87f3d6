import type { FastifyRequest } from 'fastify';
import type { ConsoleRecordBook } from './console-record-book.ts';
import type { ConsoleRecord } from './situation-records.ts';

/** Which of the public lookups asks: a stop's situations or a service's. */
export type PublishedKind = 'stops' | 'services';

/**
 * The situations a session has published through the console for one stop or service, as the
 * public lookups answer them. Only records the session wrote count, so the public fixtures (and
 * the tests that read them) stay as they are until somebody publishes in the console.
 */
export function consoleSituationsOf(
  book: ConsoleRecordBook,
): (request: FastifyRequest, kind: PublishedKind, id: string, moment: number) => ConsoleRecord[] {
  return (request, kind, id, moment) => {
    const { records, written } = book.of(request);
    return records.situation.filter(
      (record) =>
        written.has(record.situationKey) &&
        record.status === 'PUBLISHED' &&
        isInWindow(record, moment) &&
        references(record, kind).includes(id),
    );
  };
}

function references(record: ConsoleRecord, kind: PublishedKind): unknown[] {
  return kind === 'stops'
    ? (record.associatedStops ?? []).map((stop) => stop.stopReference)
    : (record.associatedServices ?? []).map((service) => service.reference);
}

/** Inside the publishing window; a bound that does not parse publishes nothing. */
function isInWindow(record: ConsoleRecord, moment: number): boolean {
  const start = Date.parse(record.publishingStart);
  const end = Date.parse(record.publishingEnd);
  return start <= moment && moment < end;
}
