import Fastify, { type FastifyInstance } from 'fastify';

import { BODY_LIMIT, registerBodyParsers } from './params';
import { collapseSlashes, isServicePath } from './paths';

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
  // Answers name voters: neither a browser's disk cache nor a phone's shared URL cache may keep one.
  app.addHook('onSend', async (request, reply, payload) => {
    if (isServicePath(request.url)) reply.header('cache-control', 'no-store');
    // Every answer is read as the type it names, never guessed from its bytes.
    reply.header('x-content-type-options', 'nosniff');
    return payload;
  });
  return app;
}
