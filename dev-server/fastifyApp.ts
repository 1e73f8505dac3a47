import Fastify, { type FastifyInstance } from 'fastify';

import { BODY_LIMIT, registerBodyParsers } from './params';
import { collapseSlashes } from './paths';

/** A Fastify instance set up the way the campaign API is reached: collapsed slashes, the app's body forms. */
export function createFastify(): FastifyInstance {
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    // Hung test requests must not keep close() waiting.
    forceCloseConnections: true,
    routerOptions: { ignoreTrailingSlash: true },
    rewriteUrl: (request) => collapseSlashes(request.url ?? '/'),
  });
  registerBodyParsers(app);
  return app;
}
