/*
 * Type guards and query-string readers that the route handlers run on untrusted input before using
 * it; they report by return value and leave the error reply to the caller.
 */
import { asObject } from '../request-body.ts';
import type { Coordinate } from './places.ts';

/**
 * Both bounds are inclusive, and numeric strings such as "51.5" are refused.
 */
export function isCoordinate(value: unknown): value is Coordinate {
  const record = asObject(value);
  return (
    record !== null &&
    typeof record['latitude'] === 'number' &&
    Number.isFinite(record['latitude']) &&
    Math.abs(record['latitude']) <= 90 &&
    typeof record['longitude'] === 'number' &&
    Number.isFinite(record['longitude']) &&
    Math.abs(record['longitude']) <= 180
  );
}

/**
 * An empty list passes, so callers that need an item check the length themselves.
 */
export function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

export function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** A query parameter given once, as text; a repeated parameter counts as bad input. */
export function queryText(query: unknown, name: string): string | undefined | null {
  const value = asObject(query)?.[name];
  if (value === undefined) return undefined;
  return typeof value === 'string' ? value : null;
}

/** A list parameter such as "LOCALITY,STREET" or "LOCALITY, STREET". */
export function listParameter(text: string | undefined): string[] | undefined {
  // Undefined stays undefined, so callers can tell "not given" from a list without items;
  // "STREET,,LOCALITY" gives two items.
  if (text === undefined) return undefined;
  return text
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}
