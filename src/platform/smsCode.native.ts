/*
 * Delivers SMS code texts on the phone: through the optional native retriever on Android, while
 * elsewhere the field's props leave the offer to the keyboard. Listening subscribes to the
 * retriever's events before starting it, and the returned function undoes both.
 */
import { Platform } from 'react-native';

import type { SmsCode } from './smsCode.types';
import {
  SMS_RETRIEVER_EVENT,
  eventText,
  findSmsRetriever,
  retrieverEvents,
  type SmsRetrieverEvent,
} from './smsRetrieverModule';

// iOS offers the code above the keyboard by itself and has no retriever.
export const isSmsCodeRetrievalAvailable: SmsCode['isSmsCodeRetrievalAvailable'] = () =>
  Platform.OS === 'android' && findSmsRetriever() !== null;

export const startSmsCodeListener: SmsCode['startSmsCodeListener'] = (listener) => {
  const module = Platform.OS === 'android' ? findSmsRetriever() : null;
  if (!module) return () => undefined;
  // Once cleared, a late event or a late rejection of `start` stays silent, and a repeated stop
  // call returns early instead of ending a retrieval that another listener has begun since.
  let active = true;
  const subscription = retrieverEvents(module).addListener(SMS_RETRIEVER_EVENT, (event: SmsRetrieverEvent) => {
    if (active) listener(eventText(event));
  });
  module.start().catch((error: unknown) => {
    if (active) listener(`Error: ${error instanceof Error ? error.message : String(error)}`);
  });
  return () => {
    if (!active) return;
    active = false;
    subscription.remove();
    module.stop();
  };
};

export const oneTimeCodeInputProps: SmsCode['oneTimeCodeInputProps'] = () =>
  Platform.OS === 'android'
    ? { autoComplete: 'sms-otp' }
    : { textContentType: 'oneTimeCode', autoComplete: 'one-time-code' };
