import type { Params } from './params';

/** One request the campaign API received, for tests to look at. */
export interface LoggedRequest {
  /** The path with doubled slashes collapsed and without the query, e.g. "/api-login/sign-in". */
  path: string;
  method: string;
  params: Params;
}

/** How many entries a log keeps: a long-running stand-in must not grow without end. */
export const REQUEST_LOG_LIMIT = 10000;

/** Adds an entry to a log the stand-in keeps for tests, dropping the oldest beyond the limit. */
export function keepInLog<T>(log: T[], entry: T): void {
  log.push(entry);
  if (log.length > REQUEST_LOG_LIMIT) log.splice(0, log.length - REQUEST_LOG_LIMIT);
}

/** Adds a request to the log, dropping the oldest beyond the limit. */
export function logRequest(log: LoggedRequest[], entry: LoggedRequest): void {
  keepInLog(log, entry);
}
