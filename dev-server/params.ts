import querystring from 'node:querystring';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { isRecord } from '../src/core/text/values';
import { parseMultipart } from './multipart';

export type Params = Record<string, unknown>;

// Contact uploads of later endpoints carry whole address books.
export const BODY_LIMIT = 10 * 1024 * 1024;

function fromForm(text: string): Params {
  return { ...querystring.parse(text) };
}

function fromJsonText(text: string): Params {
  const parsed: unknown = JSON.parse(text);
  return isRecord(parsed) ? parsed : {};
}

/**
 * Teaches the server the body forms the app's two request functions produce: JSON (the positional form),
 * form fields (the object form, urlencoded or multipart), and JSON sent without a content type, which
 * fetch labels text/plain.
 */
export function registerBodyParsers(app: FastifyInstance): void {
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, fromForm(String(body)));
  });
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (req, body, done) => {
    done(null, parseMultipart(body as Buffer, String(req.headers['content-type'] ?? '')));
  });
  app.removeContentTypeParser('text/plain');
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body).trim();
    if (text === '') return done(null, {});
    try {
      done(null, text.startsWith('{') ? fromJsonText(text) : fromForm(text));
    } catch {
      done(null, {});
    }
  });
}

/** The request's parameters: the query, overlaid by the members of a body record. */
export function readParams(request: FastifyRequest): Params {
  const query = isRecord(request.query) ? request.query : {};
  const body = isRecord(request.body) ? request.body : {};
  return { ...query, ...body };
}

/** A parameter as text, the way the app writes values into a query; absent for anything else. */
export function paramText(params: Params, name: string): string | undefined {
  const value = params[name];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return value.map(String).join(',');
  return undefined;
}

/** A parameter read as an integer by its leading digits, as the app reads oids; absent when it has none. */
export function paramInt(params: Params, name: string): number | undefined {
  const text = paramText(params, name);
  if (text === undefined) return undefined;
  const match = /^\s*(-?\d+)/.exec(text);
  return match ? Number(match[1]) : undefined;
}

/** The app's own presence test: a missing value, null and the texts "null" and "undefined" are absent. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 'null' && value !== 'undefined';
}
