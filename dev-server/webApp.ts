import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { compressServedFiles, tagServedFile } from './compressedFiles';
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

// The bundler names its scripts and assets after their content ("entry-<hash>.js",
// "Rubik_400Regular.<hash>.ttf"), so a changed file comes under a new name and an old one never goes stale.
const HASHED_NAME = /\.[0-9a-f]{16,}\.[a-z0-9]+$/i;
export const HASHED_FILE_CACHE = 'public, max-age=31536000, immutable';
// The page names the hashed files of the current build: it is asked for again on every start.
export const PAGE_CACHE = 'no-cache';

export function cacheControlFor(filePath: string): string {
  const normalized = filePath.split(path.sep).join('/');
  return normalized.includes('/_expo/static/') || HASHED_NAME.test(normalized) ? HASHED_FILE_CACHE : PAGE_CACHE;
}

/**
 * Serves the web export at "/" and sends its index.html for any other page address, so deep links and
 * reloads land in the app. Unknown service paths answer 404 in the envelope's shape. Files go out brotli or
 * gzip compressed, as the browser accepts; the campaign API beside them is left as it answers.
 */
export async function registerWebApp(
  app: FastifyInstance,
  distDir: string | undefined,
  onUnknownService: (request: FastifyRequest) => void,
): Promise<void> {
  const hasExport = distDir !== undefined && fs.existsSync(path.join(distDir, 'index.html'));
  // One context of its own, so the compression hook sees the export's files and pages only.
  await app.register(async (web) => {
    compressServedFiles(web);
    if (hasExport) {
      await web.register(fastifyStatic, {
        root: path.resolve(distDir),
        prefix: '/',
        wildcard: true,
        cacheControl: false,
        setHeaders: (response, filePath, stat) => {
          response.setHeader('cache-control', cacheControlFor(filePath));
          tagServedFile(response, filePath, stat);
        },
      });
    }
    setPageFallback(web, hasExport, distDir, onUnknownService);
  });
}

function setPageFallback(
  app: FastifyInstance,
  hasExport: boolean,
  distDir: string | undefined,
  onUnknownService: (request: FastifyRequest) => void,
): void {
  app.setNotFoundHandler(async (request, reply) => {
    // The export has no icon of its own; the browser's automatic request must not log an error.
    if (pathKey(request.url) === '/favicon.ico') return reply.type('image/png').send(logoPng());
    if (wantsPage(request.method, request.headers.accept, request.url)) {
      if (hasExport) return reply.type('text/html; charset=utf-8').sendFile('index.html');
      if (distDir !== undefined) return reply.type('text/html; charset=utf-8').send(MISSING_EXPORT);
    }
    if (isServicePath(request.url)) onUnknownService(request);
    return reply.code(404).send({ error: true, code: 404 });
  });
}
