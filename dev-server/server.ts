import type { ServerResponse } from 'node:http';

import type { FastifyInstance } from 'fastify';

import type { RegisteredEndpoint, StandInContext } from './context';
import { createFastify } from './fastifyApp';
import { registerLogo } from './logo';
import { OneTimeCodes } from './oneTimeCodes';
import { registerPages } from './pages';
import { readParams } from './params';
import { pathKey } from './paths';
import { registerRecaptchaScript } from './recaptcha';
import { logRequest, type LoggedRequest } from './requestLog';
import { registerActivistsRoutes } from './routes/activists';
import { registerAppConfigRoutes } from './routes/appConfig';
import { registerChatRoutes } from './routes/chat';
import { chatStateOf, type ChatServerState, type InjectedSocket } from './routes/chatState';
import { registerCallCampaignRoutes } from './routes/callCampaigns';
import { registerCampaignAccountRoutes } from './routes/campaignAccounts';
import { registerConfigRoutes } from './routes/config';
import { registerListsRoutes } from './routes/lists';
import { registerLoginRoutes } from './routes/login';
import { registerNotificationsHistoryRoutes } from './routes/notificationsHistory';
import { registerMessagePatternRoutes } from './routes/messagePatterns';
import { OutreachCounters } from './outreachRecords';
import { registerOutreachCounterRoutes } from './routes/outreachCounters';
import { registerSessionRoutes } from './routes/session';
import { registerShellPages } from './routes/shellPages';
import { registerSwipeCardRoutes } from './routes/swipeCards';
import { registerVotersRoutes } from './routes/voters';
import { createCampaign, DEFAULT_SEED, type Campaign } from './seed';
import { SessionStore } from './sessions';
import { Switchboard } from './switches';
import { findUser } from './userNames';
import { registerWebApp } from './webApp';

export interface StartOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** The web export to serve at "/"; nothing is served there when absent. */
  distDir?: string;
  /** Console lines such as the one-time codes: true or absent prints them, false drops them, a function takes them. */
  log?: boolean | ((line: string) => void);
  seed?: number;
}

export interface StandInServer {
  /** e.g. "http://127.0.0.1:8787", without a trailing slash. */
  url: string;
  port: number;
  close(): Promise<void>;
  campaign: Campaign;
  /** The one-time code issued last for this login name (typed in any of the forms the app accepts). */
  lastCode(userName: string): string | undefined;
  /** The one-time code issued last for this account, a campaign switch's code included. */
  lastCodeOfAccount(userOid: number): string | undefined;
  /** Test switches: make a path fail, hang or answer an HTTP error status. */
  state: Switchboard;
  /** Every campaign API request received, oldest first. */
  requests: LoggedRequest[];
  /** Every campaign endpoint registered, with the session and right it needs. */
  endpoints: readonly RegisteredEndpoint[];
  /** The URL of every route the server registered, campaign endpoints, pages and files alike. */
  routes: readonly string[];
  sessions: SessionStore;
  /** What the outreach endpoints received: contacts reported, messages counted, models loaded. */
  outreach: OutreachCounters;
  /** The chat: its messages, the keys issued, the open sockets per user. */
  chat: ChatServerState;
  /** Opens a web socket in process (no network), through the same routing as an upgrade from outside. */
  injectSocket(path: string): Promise<InjectedSocket>;
}

// Each group of endpoints registers itself here, next to the screens that call it.
const ROUTE_GROUPS: readonly ((app: FastifyInstance, ctx: StandInContext) => void)[] = [
  registerAppConfigRoutes,
  registerConfigRoutes,
  registerListsRoutes,
  registerLoginRoutes,
  registerSessionRoutes,
  registerOutreachCounterRoutes,
  registerVotersRoutes,
  registerChatRoutes,
  registerActivistsRoutes,
  registerCampaignAccountRoutes,
  registerNotificationsHistoryRoutes,
  registerCallCampaignRoutes,
  registerShellPages,
  registerMessagePatternRoutes,
  registerSwipeCardRoutes,
];

function sinkFor(log: StartOptions['log']): (line: string) => void {
  if (log === false) return () => undefined;
  const write = typeof log === 'function' ? log : (line: string) => console.log(line);
  return (line) => write(`[stand-in] ${line}`);
}

function originOf(host: string, port: number): string {
  return host.includes(':') ? `http://[${host}]:${port}` : `http://${host}:${port}`;
}

export async function startServer(options: StartOptions = {}): Promise<StandInServer> {
  const host = options.host ?? '127.0.0.1';
  const campaign = createCampaign(options.seed ?? DEFAULT_SEED);
  let ownOrigin = '';
  const ctx: StandInContext = {
    campaign,
    sessions: new SessionStore(),
    codes: new OneTimeCodes(),
    switches: new Switchboard(),
    requests: [],
    endpoints: [],
    outreach: new OutreachCounters(),
    hanging: new Set<ServerResponse>(),
    listenHost: host,
    ownOrigin: () => ownOrigin,
    say: sinkFor(options.log),
  };

  const app = createFastify();
  const routes = new Set<string>();
  app.addHook('onRoute', (route) => {
    routes.add(route.url);
  });
  registerRecaptchaScript(app);
  registerLogo(app);
  registerPages(app);
  for (const register of ROUTE_GROUPS) register(app, ctx);
  await registerWebApp(app, options.distDir, (request) => {
    logRequest(ctx.requests, { path: pathKey(request.url), method: request.method, params: readParams(request) });
  });

  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : (options.port ?? 0);
  ownOrigin = originOf(host, port);

  return {
    url: ownOrigin,
    port,
    campaign,
    state: ctx.switches,
    requests: ctx.requests,
    endpoints: ctx.endpoints,
    routes: [...routes],
    sessions: ctx.sessions,
    outreach: ctx.outreach,
    chat: chatStateOf(campaign),
    injectSocket: (path) => (app as unknown as { injectWS(path: string): Promise<InjectedSocket> }).injectWS(path),
    lastCode(userName: string) {
      const user = findUser(campaign, userName);
      return user ? ctx.codes.last(user.oid) : undefined;
    },
    lastCodeOfAccount: (userOid: number) => ctx.codes.last(userOid),
    async close() {
      for (const response of ctx.hanging) response.destroy();
      ctx.hanging.clear();
      await app.close();
    },
  };
}
