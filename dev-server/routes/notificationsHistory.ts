// The push notifications the server sent to the user, newest first, one of each kind the app
// draws, with a link that is not https and a time that is no date among them.
import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { endpoint } from '../endpoint';
import { ok } from '../envelope';
import { withOverrides } from './configSeed';

export const NOTIFICATIONS_HISTORY_PATH = 'api-notifications/history?';

/**
 * The array order is the order of the answer, as nothing sorts it: a new entry has to be put in
 * its place by `sentDate` by hand. Types 1 and 7 come twice, and the second of each holds the odd
 * case, the plain http link and the unreadable time. The first body keeps its outer spaces on
 * purpose of the data, since nothing here trims it.
 */
export const NOTIFICATIONS_HISTORY: readonly Record<string, unknown>[] = [
  {
    type: 1,
    title: 'עדכון מהקמפיין',
    body: '  פרטים נוספים באתר  ',
    sentDate: '2026-03-01T09:30:00',
    destination: 'https://campaign.example/news',
  },
  {
    type: 2,
    title: 'אנשי קשר חדשים',
    body: 'מצאנו בוחרים בין אנשי הקשר שלך',
    sentDate: '2026-02-28T18:05:00',
    destination: '',
  },
  { type: 3, title: 'קמפיין שיחות', body: 'קמפיין השיחות החדש פתוח', sentDate: '2026-02-27T12:00:00', destination: '' },
  { type: 4, title: 'נתונים חדשים', body: 'הרשימות עודכנו', sentDate: '2026-02-26T08:15:00', destination: '' },
  { type: 7, title: 'הודעה כללית', body: 'תודה על העבודה השבוע', sentDate: '2026-02-25T20:45:00', destination: '' },
  { type: 11, title: "צ'אט פעילים", body: "הודעה חדשה בצ'אט", sentDate: '2026-02-24T10:10:00', destination: '' },
  {
    type: 1,
    title: 'קישור לא מאובטח',
    body: 'קישור ישן',
    sentDate: '2026-02-23T07:00:00',
    destination: 'http://campaign.example/old',
  },
  { type: 7, title: 'תאריך לא ידוע', body: 'נשלחה מזמן', sentDate: 'לפני הבחירות', destination: '' },
];

export function registerNotificationsHistoryRoutes(app: FastifyInstance, ctx: StandInContext): void {
  // Each call copies the entries, so a change made to one answer's entries doesn't reach the
  // shared constant. A one-level spread is enough because the entries hold only strings and
  // numbers.
  endpoint(
    app,
    ctx,
    NOTIFICATIONS_HISTORY_PATH,
    () =>
      ok(
        withOverrides(ctx.campaign, NOTIFICATIONS_HISTORY_PATH, {
          history: NOTIFICATIONS_HISTORY.map((entry) => ({ ...entry })),
        }),
      ),
    { auth: true, right: 'enter' },
  );
}
