import fs from 'node:fs';
import type { ServerResponse } from 'node:http';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import type { FastifyInstance } from 'fastify';

export type Encoding = 'br' | 'gzip';

// Below this a compressed answer saves less than its headers cost.
const MIN_BYTES = 1024;
const COMPRESSIBLE = /\.(?:js|json|html|css|svg|map|txt|ttf|otf)$/i;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** The encoding to send, brotli before gzip, from an Accept-Encoding header; none when it takes neither. */
export function pickEncoding(accepted: string | undefined): Encoding | undefined {
  const weights = new Map<string, number>();
  for (const part of (accepted ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((param) => /^\s*q=([0-9.]+)\s*$/.exec(param)?.[1]).find((value) => value !== undefined);
    if (name) weights.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: Encoding): number => weights.get(name) ?? (weights.get('*') ?? 0);
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return undefined;
}

interface ServedFile {
  readonly path: string;
  readonly stat: fs.Stats;
}

const SERVED_FILE = Symbol('served file');
type TaggedResponse = ServerResponse & { [SERVED_FILE]?: ServedFile };

/** Notes on the raw answer which file the static handler is sending, for the compression to find. */
export function tagServedFile(response: object, filePath: string, stat: fs.Stats): void {
  (response as TaggedResponse)[SERVED_FILE] = { path: filePath, stat };
}

/**
 * The export's files are the same for every start of a build, and brotli over the five-megabyte bundle
 * takes a tenth of a second: each file is compressed once per process and encoding, and kept.
 */
const compressed = new Map<string, Promise<Buffer>>();

function compressedBytes(file: ServedFile, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding}:${file.path}:${file.stat.size}:${file.stat.mtimeMs}`;
  let bytes = compressed.get(key);
  if (bytes === undefined) {
    bytes = fs.promises.readFile(file.path).then((plain) =>
      encoding === 'br' ? brotli(plain, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } }) : gzip(plain, { level: 6 }),
    );
    bytes.catch(() => compressed.delete(key));
    compressed.set(key, bytes);
  }
  return bytes;
}

/** Sends the files the static handler serves in this context brotli or gzip compressed, as the browser accepts. */
export function compressServedFiles(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const file = (reply.raw as TaggedResponse)[SERVED_FILE];
    if (file === undefined || request.method !== 'GET' || reply.statusCode !== 200) return payload;
    if (file.stat.size < MIN_BYTES || !COMPRESSIBLE.test(file.path)) return payload;
    reply.header('vary', 'accept-encoding');
    const encoding = pickEncoding(request.headers['accept-encoding']);
    if (encoding === undefined) return payload;
    const bytes = await compressedBytes(file, encoding);
    (payload as { destroy?: () => void } | null)?.destroy?.();
    reply.header('content-encoding', encoding);
    reply.header('content-length', bytes.length);
    return bytes;
  });
}
