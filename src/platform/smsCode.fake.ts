// Test double of the SMS code retriever: the test delivers message texts to whoever listens.
import type { SmsCode } from './smsCode.types';

let available = true;
let starts = 0;
const listeners = new Set<(text: string) => void>();

export const isSmsCodeRetrievalAvailable: SmsCode['isSmsCodeRetrievalAvailable'] = () => available;
export const startSmsCodeListener: SmsCode['startSmsCodeListener'] = (listener) => {
  if (!available) return () => undefined;
  starts += 1;
  const own = (text: string): void => listener(text);
  listeners.add(own);
  return () => listeners.delete(own);
};
export const oneTimeCodeInputProps: SmsCode['oneTimeCodeInputProps'] = () => ({ autoComplete: 'sms-otp' });

export const fakeSmsCode = {
  /** An SMS with this text arrives. */
  deliver(text: string): void {
    for (const listener of [...listeners]) listener(text);
  },
  /** The retriever fails (the listener hears a text containing "Error"). */
  fail(reason = 'timeout'): void {
    for (const listener of [...listeners]) listener(`Error: ${reason}`);
  },
  setAvailable(value: boolean): void {
    available = value;
  },
  isListening: (): boolean => listeners.size > 0,
  startCount: (): number => starts,
  reset(): void {
    available = true;
    starts = 0;
    listeners.clear();
  },
};
