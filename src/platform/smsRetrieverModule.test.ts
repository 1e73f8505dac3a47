/*
 * Pins down which text a listener hears for each shape of retriever event, and when a native
 * module counts as usable. The lookup cases plant their module in the shared `NativeModules`, so
 * it is removed after each one.
 */
import { NativeModules } from 'react-native';

import { eventText, findSmsRetriever, SMS_RETRIEVER_MODULE } from './smsRetrieverModule';

describe('SMS retriever events', () => {
  // The message 42 is no string, so it is passed over, and without an `error` the reason falls
  // back to "no message".
  it.each([
    [{ message: 'Your code: 123456 :\nThanks' }, 'Your code: 123456 :\nThanks'],
    [{ error: 'timeout' }, 'Error: timeout'],
    [{ message: 42 }, 'Error: no message'],
    [{}, 'Error: no message'],
    [null, 'Error: no message'],
  ])('%j reaches the listener as %j', (event, text) => {
    expect(eventText(event)).toBe(text);
  });
});

describe('finding the optional native retriever', () => {
  afterEach(() => {
    delete (NativeModules as Record<string, unknown>)[SMS_RETRIEVER_MODULE];
  });

  it.each([
    ['is not linked', undefined, false],
    ['lacks its methods', { start: () => Promise.resolve() }, false],
    [
      'is linked',
      {
        start: () => Promise.resolve(),
        stop: () => undefined,
        // The lookup checks only `start` and `stop`; this pair is what `NativeEventEmitter` calls
        // on a module.
        addListener: () => undefined,
        removeListeners: () => undefined,
      },
      true,
    ],
  ])('finds it only when the module %s', (_label, module, found) => {
    if (module) (NativeModules as Record<string, unknown>)[SMS_RETRIEVER_MODULE] = module;
    expect(findSmsRetriever() !== null).toBe(found);
  });
});
