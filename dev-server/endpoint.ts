import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { checkRight, checkXAuth, type Right } from './auth';
import type { StandInContext } from './context';
import type { Answer } from './envelope';
import { readParams, type Params } from './params';
import { pathKey } from './paths';
import { logRequest } from './requestLog';
import { requestOrigin } from './requestOrigin';
import type { Session } from './sessions';

export interface EndpointCall {
  params: Params;
  /** The caller's session; null on endpoints that do not need one. */
  session: Session | null;
  /** The origin the request came in at, e.g. "http://127.0.0.1:8787". */
  origin: string;
  request: FastifyRequest;
}

export type EndpointHandler = (call: EndpointCall, ctx: StandInContext) => Answer | Promise<Answer>;

export interface EndpointOptions {
  /** Whether the call needs a valid "X-Auth" session (refused with the not-logged-in code otherwise). */
  auth: boolean;
  /** The right the session's user must hold (refused with the no-right code otherwise); needs `auth`. */
  right?: Right;
}

/**
 * Registers one campaign endpoint under its path as the app writes it ("api-login/sign-in?"), for GET and
 * POST alike. Every call is logged, then the test switches, then the session and rights checks, then the
 * handler.
 */
export function endpoint(
  app: FastifyInstance,
  ctx: StandInContext,
  path: string,
  handler: EndpointHandler,
  options: EndpointOptions,
): void {
  const url = pathKey(path);
  ctx.endpoints.push({ path: url, auth: options.auth, right: options.right });
  app.route({
    method: ['GET', 'POST'],
    url,
    handler: async (request: FastifyRequest, reply: FastifyReply) => {
      const params = readParams(request);
      logRequest(ctx.requests, { path: url, method: request.method, params: { ...params } });
      const switched = ctx.switches.take(url);
      const hang = (): void => {
        reply.hijack();
        const raw = reply.raw;
        ctx.hanging.add(raw);
        raw.on('close', () => ctx.hanging.delete(raw));
      };
      if (switched?.kind === 'hang') return hang();
      if (switched?.kind === 'abort') {
        reply.hijack();
        reply.raw.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
        reply.raw.write('{"error":false,"part":[');
        reply.raw.destroy();
        return;
      }
      if (switched?.kind === 'status') return reply.code(switched.status).send({ error: true, code: switched.status });
      if (switched?.kind === 'fail') return { error: true, code: switched.code };
      if (switched?.kind === 'body') return reply.code(switched.status).type(switched.contentType).send(switched.text);
      let session: Session | null = null;
      if (options.auth) {
        const auth = checkXAuth(request.headers['x-auth'], params, ctx.sessions);
        if (!auth.ok) return auth.refusal;
        session = auth.session;
        const refusal = options.right === undefined ? null : checkRight(ctx.campaign, session, options.right);
        if (refusal) return refusal;
      }
      const origin = requestOrigin(request.headers.host, ctx.listenHost, ctx.ownOrigin());
      const answer = await handler({ params, session, origin, request }, ctx);
      if (switched?.kind === 'actThenHang') return hang();
      if (switched?.kind === 'actThenDrop') {
        reply.hijack();
        reply.raw.destroy();
        return;
      }
      return answer;
    },
  });
}
