import websocket from '@fastify/websocket';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { StandInContext } from '../context';
import { endpoint, type EndpointCall } from '../endpoint';
import { ok, refuse, type Answer } from '../envelope';
import { STAND_IN_ERRORS } from '../errorCodes';
import { paramText } from '../params';
import type { CampaignUser } from '../seed';
import { chatStateOf, chatWriteAllowed, type ChatSocket } from './chatState';
import { campaignWallClockNow } from './outreachCounters';

export const CHAT_ERRORS = {
  /** A user without the right to write. */
  MAY_NOT_WRITE: 403,
  /** A send without text, or with more than the stand-in takes. */
  BAD_TEXT: 400,
} as const;

const MAX_TEXT = 4000;
const SOCKET_PATH = '/stream';

function senderOf(ctx: StandInContext, call: EndpointCall): CampaignUser | undefined {
  const oid = call.session?.userOid;
  return ctx.campaign.users.find((user) => user.oid === oid);
}

interface SocketLike extends ChatSocket {
  on(event: 'close', listener: () => void): void;
}

/**
 * The chat: temporary socket keys, the history, sending and typing, and the socket at "/stream"
 * ("?t=4&s=" + key). A key stands for the session that asked for it, once, for 60 s; an upgrade
 * with any other key is refused before it becomes a socket. Sockets are counted per user, never by
 * address, and nothing about them is logged.
 */
export function registerChatRoutes(app: FastifyInstance, ctx: StandInContext): void {
  const chat = chatStateOf(ctx.campaign);
  const withSender = (path: string, handler: (user: CampaignUser, call: EndpointCall) => Answer): void =>
    endpoint(
      app,
      ctx,
      path,
      (call) => {
        const user = senderOf(ctx, call);
        return user ? handler(user, call) : refuse(STAND_IN_ERRORS.NOT_LOGGED_IN);
      },
      { auth: true, right: 'enter' },
    );

  withSender('api-web-sockets/temp-session-key?', (user, call) =>
    ok({ text: chat.issueKey(call.session?.sessionId ?? '', user.oid) }),
  );

  withSender('api-web-sockets//recent-chat-messages?', () => ok({ messages: chat.recent() }));

  withSender('/api-web-sockets//send-chat-message?', (user, { params }) => {
    if (!chatWriteAllowed(ctx.campaign, user.oid)) return refuse(CHAT_ERRORS.MAY_NOT_WRITE);
    const text = paramText(params, 'text');
    if (text === undefined || text.trim() === '' || text.length > MAX_TEXT) return refuse(CHAT_ERRORS.BAD_TEXT);
    // The sender comes from the session, whatever the request says.
    const message = chat.add(user, text, campaignWallClockNow());
    chat.broadcast({ ...message });
    return ok();
  });

  withSender('/api-web-sockets//start-typing?', (user) => {
    chat.broadcast({ type: 1, user: { oid: user.oid, name: `${user.firstName} ${user.lastName}`, imageUrl: '' } });
    return ok();
  });

  void app.register(websocket);
  void app.register(async (scoped) => {
    const socketUser = new WeakMap<FastifyRequest, number>();
    scoped.addHook('preValidation', async (request: FastifyRequest, reply: FastifyReply) => {
      // A test may refuse the upgrade itself ("/stream" with an error status), whatever the key.
      const switched = ctx.switches.take(SOCKET_PATH);
      if (switched?.kind === 'status') return reply.code(switched.status).send({ error: true, code: switched.status });
      const key = (request.query as Record<string, unknown> | undefined)?.s;
      const userOid =
        typeof key === 'string'
          ? chat.takeKey(key, (sessionId) => ctx.sessions.get(sessionId) !== undefined)
          : undefined;
      if (userOid === undefined) return reply.code(401).send({ error: true, code: 401 });
      socketUser.set(request, userOid);
      return undefined;
    });
    scoped.get(SOCKET_PATH, { websocket: true }, (socket: SocketLike, request: FastifyRequest) => {
      const userOid = socketUser.get(request);
      if (userOid === undefined) {
        socket.close(4001);
        return;
      }
      const detach = chat.attach(userOid, socket);
      socket.on('close', detach);
    });
  });
  app.addHook('preClose', async () => chat.closeAll());
}
