import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { logoPng } from './logo';
import { isServicePath, pathKey } from './paths';

const MISSING_EXPORT = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Vontaro</title></head>
<body style="font-family: sans-serif; padding: 16px"><p>The web export is missing: run <code>npm run build:web</code>, then start the stand-in again.</p></body></html>`;

function wantsPage(method: string, accept: string | undefined, url: string): boolean {
  if (method !== 'GET' && method !== 'HEAD') return false;
  if (isServicePath(url)) return false;
  // Missing scripts and pictures stay 404s; only page loads (deep links) get the app's page.
  const last = pathKey(url).split('/').pop() ?? '';
  return (accept ?? '').includes('text/html') || !last.includes('.');
}

/**
 * Serves the web export at "/" and sends its index.html for any other page address, so deep links and
 * reloads land in the app. Unknown service paths answer 404 in the envelope's shape.
 */
export async function registerWebApp(
  app: FastifyInstance,
  distDir: string | undefined,
  onUnknownService: (request: FastifyRequest) => void,
): Promise<void> {
  const hasExport = distDir !== undefined && fs.existsSync(path.join(distDir, 'index.html'));
  if (hasExport) {
    await app.register(fastifyStatic, { root: path.resolve(distDir), prefix: '/', wildcard: true });
  }
  app.setNotFoundHandler(async (request, reply) => {
    // The export has no icon of its own; the browser's automatic request must not log an error.
    if (pathKey(request.url) === '/favicon.ico') return reply.type('image/png').send(logoPng());
    if (wantsPage(request.method, request.headers.accept, request.url)) {
      if (hasExport) return reply.type('text/html; charset=utf-8').sendFile('index.html', { maxAge: 0 });
      if (distDir !== undefined) return reply.type('text/html; charset=utf-8').send(MISSING_EXPORT);
    }
    if (isServicePath(request.url)) onUnknownService(request);
    return reply.code(404).send({ error: true, code: 404 });
  });
}
