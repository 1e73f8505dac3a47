import type { Params } from './params';

/** One request the campaign API received, for tests to look at. */
export interface LoggedRequest {
  /** The path with doubled slashes collapsed and without the query, e.g. "/api-login/sign-in". */
  path: string;
  method: string;
  params: Params;
}
