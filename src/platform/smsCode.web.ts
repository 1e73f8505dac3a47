import type { SmsCode } from './smsCode.types';

// A page cannot read SMS; browsers that know the code offer it to a field marked for it.
export const isSmsCodeRetrievalAvailable: SmsCode['isSmsCodeRetrievalAvailable'] = () => false;
export const startSmsCodeListener: SmsCode['startSmsCodeListener'] = () => () => undefined;
export const oneTimeCodeInputProps: SmsCode['oneTimeCodeInputProps'] = () => ({ autoComplete: 'one-time-code' });
