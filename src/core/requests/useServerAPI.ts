// The positional request function that nearly every loader and screen uses. (Despite its name it
// is a plain function, not a React hook.)

import { globalAdminOid, globalOATHKey, globalSessionId, globalUserOid } from '../session/sessionGlobals';
import { AUTH_HEADER, addExtraHeaders, setHeader } from './requestHeaders';
import { SERVER_URL } from './requestOrigin';
import { jsonToQueryString } from './requestQuery';
import { callSafely, pathWithoutQuery, reportRequestProblem } from './requestReport';
import { sendRequest, timeoutOrDefault } from './requestTransport';
import { TYPE_OF_REQUEST, missingMemberError, type RequestHeaders, type RequestParams } from './requestTypes';
import { deviceRequestParams } from './requestDevice';
import { isRecord } from '../text/values';
import { isNotUndefined } from '../text/textChecks';

export { SERVER_URL, changeServerUrl } from './requestOrigin';
export { jsonToQueryString } from './requestQuery';

/** Called with the member taken (or the whole body), the path as given, and the step trace. */
export type PositionalSuccessCallback = (payload: unknown, path: string, trace: number[]) => unknown;

/**
 * Called with (server code, whole body, trace) for a refusal, and with (error value, address,
 * trace) for a failure: a transport error or a bad answer. The address is the origin and path
 * without the query, which may hold one-time codes, phones and oids.
 */
export type PositionalErrorCallback = (code: unknown, detail: unknown, trace: number[]) => unknown;

/** Steps of a request, appended to the trace that its callbacks receive. */
export const REQUEST_STEP = {
  STARTED: 1,
  TIMED_OUT: 2,
  SESSION_PARAMS: 3,
  COMMON_PARAMS: 4,
  METHOD: 5,
  ADDRESS: 6,
  HEADERS: 7,
  POST: 8,
  BODY: 9,
  ANSWERED: 10,
  FAILED: 11,
  ERROR_CALLBACK: 12,
} as const;

function addCommonParams(record: RequestParams, trace: number[]): void {
  if (isNotUndefined(globalAdminOid)) record.adminOid = parseInt(globalAdminOid, 10);
  if (isNotUndefined(globalUserOid)) record.userOid = parseInt(globalUserOid, 10);
  trace.push(REQUEST_STEP.SESSION_PARAMS);
  const device = deviceRequestParams();
  record.platform = device.platform;
  record.w = false;
  record.projectId = device.projectId;
  record.appVersionNumber = device.appVersionNumber;
  trace.push(REQUEST_STEP.COMMON_PARAMS);
}

/**
 * Sends one request and routes its outcome to exactly one of the callbacks. The caller's
 * parameter record gets the common parameters added in place. Settles once the outcome was routed;
 * it never rejects and never waits for a callback that goes on asynchronously.
 *
 * Arguments 7, 8 and 11 are accepted and ignored, as callers have always passed them.
 */
export function useServerAPI(...args: PositionalArguments): Promise<void> {
  return sendPositional(SERVER_URL, ...args);
}

type PositionalArguments = [
  path: string,
  params?: RequestParams | null,
  onSuccess?: PositionalSuccessCallback | null,
  valueToTake?: string | true | number | null,
  onError?: PositionalErrorCallback | null,
  method?: string | null,
  _ignored7?: unknown,
  _ignored8?: unknown,
  extraHeaders?: RequestHeaders | null,
  timeout?: number | null,
  _ignored11?: unknown,
];

/** The positional form sent to the given origin ("…/" included) instead of the current one. */
export function useServerAPIAt(serverUrl: string, ...args: PositionalArguments): Promise<void> {
  return sendPositional(serverUrl, ...args);
}

async function sendPositional(serverUrl: string, ...args: PositionalArguments): Promise<void> {
  const [path, params, onSuccess, valueToTake, onError, method, , , extraHeaders, timeout] = args;
  const trace: number[] = [REQUEST_STEP.STARTED];
  const timeoutMs = timeoutOrDefault(timeout);
  const isPost = typeof method === 'string' && method.toLowerCase() === TYPE_OF_REQUEST.POST;
  const httpMethod = isPost ? 'POST' : 'GET';
  const report = (error: unknown): void => reportRequestProblem(error, 'useServerAPI', httpMethod, path);
  const success = onSuccess ?? undefined;
  const failure = onError ?? undefined;

  let url: string;
  let headers: RequestHeaders;
  let body: string | undefined;
  try {
    const record: RequestParams = isRecord(params) ? params : {};
    addCommonParams(record, trace);
    trace.push(REQUEST_STEP.METHOD);
    url = `${serverUrl}${path}${jsonToQueryString(record)}`;
    trace.push(REQUEST_STEP.ADDRESS);
    headers = { Accept: 'application/json, text/plain, */*' };
    if (isPost) headers['Content-Type'] = 'application/json';
    addExtraHeaders(headers, extraHeaders);
    if (isNotUndefined(globalSessionId)) setHeader(headers, AUTH_HEADER, `${globalOATHKey}${globalSessionId}`);
    trace.push(REQUEST_STEP.HEADERS);
    if (isPost) {
      trace.push(REQUEST_STEP.POST);
      body = JSON.stringify(record);
      trace.push(REQUEST_STEP.BODY);
    }
  } catch (error) {
    // A record that cannot be written (a cycle, a BigInt) is the caller's fault, not the network's.
    report(error);
    trace.push(REQUEST_STEP.FAILED);
    callSafely(
      report,
      failure,
      new Error('The request could not be built'),
      `${serverUrl}${pathWithoutQuery(path)}`,
      trace,
    );
    return;
  }

  const address = `${serverUrl}${pathWithoutQuery(path)}`;
  const outcome = await sendRequest({
    method: httpMethod,
    url,
    headers,
    body,
    timeoutMs,
    onTimeout: () => trace.push(REQUEST_STEP.TIMED_OUT),
  });

  if (outcome.kind === 'failure') {
    trace.push(REQUEST_STEP.FAILED);
    if (failure) {
      trace.push(REQUEST_STEP.ERROR_CALLBACK);
      const call = callSafely(report, failure, outcome.error, address, trace);
      if (call.threw) report(call.error);
    }
    return;
  }

  trace.push(REQUEST_STEP.ANSWERED);
  const answer = outcome.kind === 'answer' ? outcome.body : undefined;
  let call: { threw: boolean; error?: unknown };
  if (outcome.kind === 'badAnswer') {
    call = badAnswer(outcome.error);
  } else if (isRecord(answer) && answer.error === true) {
    call = callSafely(report, failure, answer.code, answer, trace);
  } else if (valueToTake === true) {
    call = callSafely(report, success, answer, path, trace);
  } else if (
    typeof valueToTake === 'string' &&
    isRecord(answer) &&
    Object.prototype.hasOwnProperty.call(answer, valueToTake)
  ) {
    call = callSafely(report, success, answer[valueToTake], path, trace);
  } else {
    call = badAnswer(missingMemberError(valueToTake));
  }
  if (call.threw) report(call.error);

  function badAnswer(error: Error): { threw: boolean; error?: unknown } {
    // Without an error callback nobody would ever hear of it.
    if (!failure) {
      report(error);
      return { threw: false };
    }
    return callSafely(report, failure, error, address, trace);
  }
}
