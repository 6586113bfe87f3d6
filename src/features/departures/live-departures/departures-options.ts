/** Storage key of the live departures' refresh setting. */
export const DEPARTURES_OPTIONS_KEY = 'departuresOptions';

/** The stored refresh setting, as JSON text. */
export interface DeparturesOptions {
  /** Whether the list refreshes itself every 30 seconds. */
  autoRefresh: boolean;
}
