/**
 * The campaign server's answer envelope. Refusals travel with HTTP 200 and `error: true`, because the
 * app reads an HTTP error status as a transport failure, not as a server decision.
 */
export type ErrorCode = number | string;

export interface Refusal {
  error: true;
  code: ErrorCode;
}

export type Success = { error: false } & Record<string, unknown>;

export type Answer = Success | Refusal;

export function ok(payload: Record<string, unknown> = {}): Success {
  // No payload member may turn a success into a refusal.
  const { error: _ignored, ...members } = payload;
  return { error: false, ...members };
}

export function refuse(code: ErrorCode): Refusal {
  return { error: true, code };
}
