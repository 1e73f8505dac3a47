import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { endpoint } from '../endpoint';
import { ok } from '../envelope';

/**
 * The session endpoints. The credential check succeeds while the "X-Auth" session holds and is
 * refused with the not-logged-in code otherwise (by the shared session check); tests block a user
 * through the switches. The push-token registration only acknowledges: the token can be read from
 * the request log.
 */
export function registerSessionRoutes(app: FastifyInstance, ctx: StandInContext): void {
  endpoint(app, ctx, 'api-login/auth?', () => ok(), { auth: true });
  endpoint(app, ctx, 'api-login/update-registration-token?', () => ok(), { auth: true });
}
