/** @jest-environment node */
import { logRequest, REQUEST_LOG_LIMIT, type LoggedRequest } from './requestLog';

test('the request log keeps the newest requests up to its limit, oldest first', () => {
  const log: LoggedRequest[] = [];
  for (let i = 0; i < REQUEST_LOG_LIMIT + 5; i++) logRequest(log, { path: `/p${i}`, method: 'GET', params: {} });
  expect(log).toHaveLength(REQUEST_LOG_LIMIT);
  expect(log[0]?.path).toBe('/p5');
  expect(log[log.length - 1]?.path).toBe(`/p${REQUEST_LOG_LIMIT + 4}`);
});
