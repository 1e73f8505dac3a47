// Pages of the campaign server that the app shows in a web view: the page a drawer entry opens with
// the user's session (each load kept with its cookies, for tests), and a stand-in guide video.
import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { keepInLog } from '../requestLog';
import type { Campaign } from '../seed';

export const SERVER_PAGE_PATH = '/stand-in/server-page';
export const GUIDE_VIDEO_PAGE_PATH = '/stand-in/guide-video.html';

export interface ServerPageLoad {
  /** The cookies the page was requested with, by name. */
  cookies: Record<string, string>;
}

const loads = new WeakMap<Campaign, ServerPageLoad[]>();

/** The loads of the server page, oldest first, as many as a log keeps. */
export function serverPageLoadsOf(campaign: Campaign): ServerPageLoad[] {
  let list = loads.get(campaign);
  if (list === undefined) {
    list = [];
    loads.set(campaign, list);
  }
  return list;
}

export function cookiesOf(header: string | undefined): Record<string, string> {
  const cookies: Record<string, string> = {};
  for (const part of (header ?? '').split(';')) {
    const cut = part.indexOf('=');
    if (cut > 0) cookies[part.slice(0, cut).trim()] = part.slice(cut + 1).trim();
  }
  return cookies;
}

const SERVER_PAGE = `<!doctype html><html lang="he" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Campaign page (demo)</title></head>
<body style="font-family: sans-serif; padding: 16px">
<div class="desktop" style="background:#294c82;color:white;padding:8px">Desktop navigation (hidden in the app)</div>
<h1 id="server-page-title">עמוד הקמפיין</h1><p>עמוד של שרת הקמפיין, נטען עם החיבור של המשתמש.</p>
<div class="desktop">Desktop footer</div>
</body></html>`;

const GUIDE_VIDEO_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Guide video (demo)</title></head>
<body style="margin:0;background:black;color:white;font-family:sans-serif;display:flex;align-items:center;justify-content:center;height:100vh"><p id="guide-video-page">Guide video (stand-in)</p></body></html>`;

export function registerShellPages(app: FastifyInstance, ctx: StandInContext): void {
  app.get(SERVER_PAGE_PATH, async (request, reply) => {
    keepInLog(serverPageLoadsOf(ctx.campaign), { cookies: cookiesOf(request.headers.cookie) });
    return reply.header('Cache-Control', 'no-store').type('text/html; charset=utf-8').send(SERVER_PAGE);
  });
  app.get(GUIDE_VIDEO_PAGE_PATH, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(GUIDE_VIDEO_PAGE),
  );
}
