/** @jest-environment node */
import { keepInLog, logRequest, REQUEST_LOG_LIMIT, type LoggedRequest } from './requestLog';
import { SERVER_PAGE_PATH, serverPageLoadsOf } from './routes/shellPages';
import { SMART_MATCH_PAGE_PATH, swipeCardsStateOf } from './routes/swipeCards';
import type { Campaign } from './seed';
import { httpRequest, standInForFile } from './testHttp';

const standIn = standInForFile();

test('the request log keeps the newest requests up to its limit, oldest first', () => {
  const log: LoggedRequest[] = [];
  // Writes five entries more than the limit holds, so /p0 to /p4 are dropped: the oldest left is
  // /p5 and the newest is /p10004 with the limit at 10000.
  for (let i = 0; i < REQUEST_LOG_LIMIT + 5; i++) logRequest(log, { path: `/p${i}`, method: 'GET', params: {} });
  expect(log).toHaveLength(REQUEST_LOG_LIMIT);
  expect(log[0]?.path).toBe('/p5');
  expect(log[log.length - 1]?.path).toBe(`/p${REQUEST_LOG_LIMIT + 4}`);
});

// The pages' logs keep the cookies each load came with, session ids among them.
test.each([
  [SERVER_PAGE_PATH, (campaign: Campaign): { cookies: Record<string, string> }[] => serverPageLoadsOf(campaign)],
  [
    SMART_MATCH_PAGE_PATH,
    (campaign: Campaign): { cookies: Record<string, string> }[] => swipeCardsStateOf(campaign).smartMatchLoads,
  ],
])('the loads of %s are kept up to the same limit, newest last', async (path, loadsOf) => {
  const loads = loadsOf(standIn.current.campaign);
  const earlier = loads.length;
  // Fills the log straight through keepInLog up to exactly the limit, counting on from the loads
  // already there, because thousands of real page loads would be slow. This works only while
  // `loads` is the campaign's own array and not a copy.
  for (let i = earlier; i < REQUEST_LOG_LIMIT; i++)
    keepInLog(loads as unknown[], { signedIn: false, cookies: { n: String(i) } });
  // Awaited one after the other, so the two loads arrive in a known order.
  for (const n of ['a', 'b']) await httpRequest(`${standIn.current.url}${path}`, { headers: { cookie: `n=${n}` } });
  expect(loads).toHaveLength(REQUEST_LOG_LIMIT);
  expect(loads.slice(-2).map((load) => load.cookies.n)).toEqual(['a', 'b']);
});
