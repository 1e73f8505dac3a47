// The object-form request function of the login steps, the campaign switch and a few loaders.
// It differs from the positional form on purpose, and the server relies on its ways: "X-Auth" is
// always sent (the prefix and "null" without a session), absent values travel as the texts
// "undefined" and "null", and a post carries its parameters in the query as well as the body.

import { globalAdminOid, globalOATHKey, globalSessionId, globalUserOid } from '../session/sessionGlobals';
import { AUTH_HEADER, addExtraHeaders, setHeader } from './requestHeaders';
import { SERVER_URL } from './requestOrigin';
import { objectFormQueryString } from './requestQuery';
import { callSafely, pathWithoutQuery, reportRequestProblem } from './requestReport';
import { sendRequest, timeoutOrDefault } from './requestTransport';
import type { RequestHeaders, RequestParams } from './requestTypes';
import { deviceRequestParams } from './requestDevice';
import { isRecord } from '../text/values';

export interface ServerApiRequest {
  link: string;
  params?: RequestParams | null;
  /** Called with the whole body and `valueToTake`, which is handed back and selects nothing. */
  operationOnSuccess?: ((body: unknown, valueToTake: unknown) => unknown) | null;
  valueToTake?: unknown;
  /**
   * Called with (server code) for a refusal, and with (error value, address, trace) for a
   * failure; the address leaves out the query, the trace holds 2 when the time-out fired.
   */
  operationOnError?: ((code: unknown, address?: string, trace?: number[]) => unknown) | null;
  /** The method text; "GET" when none is given. */
  type?: string | null;
  addHeaders?: RequestHeaders | null;
  cancelTimeOut?: number | null;
}

const TIMED_OUT_STEP = 2;

function present(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}

function extendedRecord(params: RequestParams | null | undefined): RequestParams {
  const record: RequestParams = isRecord(params) ? { ...params } : {};
  const device = deviceRequestParams();
  record.platform = device.platform;
  record.projectId = device.projectId;
  record.appVersionNumber = device.appVersionNumber;
  record.w = false;
  if (present(globalUserOid)) record.userOid = globalUserOid;
  if (present(globalAdminOid)) record.adminOid = parseInt(globalAdminOid, 10);
  return record;
}

/**
 * Sends one request. Settles once the outcome was routed; never rejects. A success callback that
 * throws is reported to the crash service and its error handed to `operationOnError`, as callers
 * have always relied on.
 */
export async function useServerAPI(request: ServerApiRequest): Promise<void> {
  const link = typeof request.link === 'string' ? request.link : '';
  const methodText = typeof request.type === 'string' && request.type !== '' ? request.type : 'GET';
  const httpMethod = methodText.toUpperCase();
  const sendsBody = httpMethod !== 'GET' && httpMethod !== 'HEAD';
  const onSuccess = request.operationOnSuccess ?? undefined;
  const onError = request.operationOnError ?? undefined;
  const report = (error: unknown): void => reportRequestProblem(error, 'serverApi', httpMethod, link);
  const trace: number[] = [];
  const address = `${SERVER_URL}${pathWithoutQuery(link)}`;

  let url: string;
  let headers: RequestHeaders;
  let body: string | undefined;
  try {
    const record = extendedRecord(request.params);
    headers = { Accept: 'application/json, text/plain, */*' };
    if (sendsBody) headers['Content-Type'] = 'application/json';
    addExtraHeaders(headers, request.addHeaders);
    setHeader(headers, AUTH_HEADER, `${globalOATHKey}${String(globalSessionId)}`);
    url = `${SERVER_URL}${link}${objectFormQueryString(record)}`;
    body = sendsBody ? JSON.stringify(record) : undefined;
  } catch (error) {
    report(error);
    const call = callSafely(report, onError, new Error('The request could not be built'), address, trace);
    if (call.threw) report(call.error);
    return;
  }

  const outcome = await sendRequest({
    method: httpMethod,
    url,
    headers,
    body,
    timeoutMs: timeoutOrDefault(request.cancelTimeOut),
    onTimeout: () => trace.push(TIMED_OUT_STEP),
    cancelReason: 'Request timed out',
  });

  const fail = (error: unknown): void => {
    const call = callSafely(report, onError, error, address, trace);
    if (call.threw) report(call.error);
  };

  if (outcome.kind !== 'answer') {
    fail(outcome.error);
    return;
  }
  const answer = outcome.body;
  if (isRecord(answer) && answer.error === true) {
    const call = callSafely(report, onError, answer.code);
    if (call.threw) report(call.error);
    return;
  }
  const call = callSafely(report, onSuccess, answer, request.valueToTake);
  if (call.threw) {
    report(call.error);
    fail(call.error);
  }
}
