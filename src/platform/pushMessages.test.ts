/*
 * Feeds hand-built notifications to the two functions that read what the platform delivers. One
 * function decides from the trigger whether a notification came from the push service. The other
 * merges the trigger's raw message with the notification's content into the app's own message
 * shape. No platform module takes part, since both work on plain objects.
 */
import { isRemoteNotification, toPushMessage, type ReceivedNotification } from './pushMessages';

/**
 * Texts default to null, so a test that passes no content exercises the fallback to the raw
 * message.
 */
const received = (
  trigger: unknown,
  content: Partial<ReceivedNotification['request']['content']> = {},
): ReceivedNotification => ({
  request: { content: { title: null, body: null, ...content }, trigger },
});

describe('received notifications', () => {
  it.each([
    ['a push message', { type: 'push' }, true],
    ['the app’s own local notification', null, false],
    ['a local notification on a channel', { channelId: 'Notifications' }, false],
  ])(
    'tells %s apart (remote: %s), so posting a local copy of a push message cannot echo',
    (_label, trigger, remote) => {
      expect(isRemoteNotification(received(trigger))).toBe(remote);
    },
  );

  it('reads the texts and data of a push message, with every data value as a text', () => {
    const message = toPushMessage(
      received(
        {
          type: 'push',
          remoteMessage: { data: { type: '11', oid: '5' }, notification: { title: 'New message', body: 'Hi' } },
        },
        {
          data: {
            type: 11,
            userInteraction: 1,
            destination: 'https://campaign.example/x',
            extra: { a: 1 },
            gone: null,
          },
        },
      ),
    );
    // The content's number 11 overwrites the raw "11" and still comes out as text. Only the raw
    // data has oid, the null under gone drops its key, and the object under extra becomes JSON.
    expect(message).toEqual({
      title: 'New message',
      body: 'Hi',
      data: { type: '11', oid: '5', userInteraction: '1', destination: 'https://campaign.example/x', extra: '{"a":1}' },
    });
  });

  it('carries the notification’s identifier, by which a tap that arrives twice is known', () => {
    const notification = received({ type: 'push' });
    expect(toPushMessage({ request: { ...notification.request, identifier: 'n-7' } }).id).toBe('n-7');
    // An empty identifier counts as none. The key itself must be missing, not merely undefined.
    expect(toPushMessage({ request: { ...notification.request, identifier: '' } })).not.toHaveProperty('id');
    expect(toPushMessage(notification)).not.toHaveProperty('id');
  });

  it('prefers the notification’s own texts to those of the raw message', () => {
    const message = toPushMessage(
      received({ type: 'push', remoteMessage: { notification: { title: 'raw' } } }, { title: 'shown', body: 'text' }),
    );
    expect(message).toMatchObject({ title: 'shown', body: 'text', data: {} });
  });
});
