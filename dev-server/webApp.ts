import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { logoPng } from './logo';
import { inlineStyleHashes, newNonce, pagePolicy, withScriptNonce } from './pagePolicy';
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

// The bundler names its scripts and assets after their content ("entry-<hash>.js",
// "Rubik_400Regular.<hash>.ttf"), so a changed file comes under a new name and an old one never goes stale.
const HASHED_NAME = /\.[0-9a-f]{16,}\.[a-z0-9]+$/i;
export const HASHED_FILE_CACHE = 'public, max-age=31536000, immutable';
// The page names the hashed files of the current build: it is asked for again on every start.
export const PAGE_CACHE = 'no-cache';

// The compressed copies the export script writes beside each file ("entry-<hash>.js.br").
const COMPRESSED_COPY = /\.(?:br|gz)$/;

function cacheControlFor(filePath: string): string {
  const normalized = filePath.split(path.sep).join('/').replace(COMPRESSED_COPY, '');
  return normalized.includes('/_expo/static/') || HASHED_NAME.test(normalized) ? HASHED_FILE_CACHE : PAGE_CACHE;
}

/**
 * Serves the web export at "/" and sends its index.html for any other page address, so deep links and
 * reloads land in the app. Unknown service paths answer 404 in the envelope's shape. Files go out as the
 * brotli or gzip copy written beside them after the export (scripts/compress-web-export.ts), as the
 * browser accepts; the page, made anew for each answer, and the campaign API go out as they are.
 */
export async function registerWebApp(
  app: FastifyInstance,
  distDir: string | undefined,
  onUnknownService: (request: FastifyRequest) => void,
): Promise<void> {
  const hasExport = distDir !== undefined && fs.existsSync(path.join(distDir, 'index.html'));
  // Read at each answer, so a new build is served without a restart.
  const readPage = (): string =>
    hasExport ? fs.readFileSync(path.join(distDir, 'index.html'), 'utf8') : MISSING_EXPORT;
  await app.register(async (web) => {
    if (hasExport) {
      await web.register(fastifyStatic, {
        root: path.resolve(distDir),
        prefix: '/',
        wildcard: true,
        cacheControl: false,
        preCompressed: true,
        // The page goes out with a nonce of its own answer, below.
        index: false,
        setHeaders: (response, filePath) => {
          response.setHeader('cache-control', cacheControlFor(filePath));
          // Which copy goes out depends on the browser's Accept-Encoding; a shared cache must know.
          response.setHeader('vary', 'accept-encoding');
          // A file opened by itself (an SVG, the page by its file name) runs under the policy too.
          response.setHeader('content-security-policy', pagePolicy({ styleHashes: [] }));
        },
      });
    }
    const sendPage = (request: FastifyRequest, reply: FastifyReply): FastifyReply => {
      const nonce = newNonce();
      const page = readPage();
      const policy = pagePolicy({
        nonce,
        styleHashes: inlineStyleHashes(page),
        host: request.headers.host ?? request.hostname,
        secure: request.protocol === 'https',
      });
      return reply
        .header('cache-control', PAGE_CACHE)
        .header('content-security-policy', policy)
        .type('text/html; charset=utf-8')
        .send(withScriptNonce(page, nonce));
    };
    if (hasExport) web.get('/', sendPage);
    setPageFallback(web, distDir, onUnknownService, sendPage);
  });
}

function setPageFallback(
  app: FastifyInstance,
  distDir: string | undefined,
  onUnknownService: (request: FastifyRequest) => void,
  sendPage: (request: FastifyRequest, reply: FastifyReply) => FastifyReply,
): void {
  app.setNotFoundHandler(async (request, reply) => {
    // The export has no icon of its own; the browser's automatic request must not log an error.
    if (pathKey(request.url) === '/favicon.ico') return reply.type('image/png').send(logoPng());
    if (distDir !== undefined && wantsPage(request.method, request.headers.accept, request.url))
      return sendPage(request, reply);
    if (isServicePath(request.url)) onUnknownService(request);
    return reply.code(404).send({ error: true, code: 404 });
  });
}
