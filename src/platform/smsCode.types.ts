import type { TextInputProps } from 'react-native';

/**
 * One-time codes from incoming SMS. A listener hears the full text of each message meant for the
 * app, or a text containing "Error" when the retriever fails or times out; the retriever stops
 * after each delivery, so a caller that wants more starts listening again.
 */
export interface SmsCode {
  isSmsCodeRetrievalAvailable(): boolean;
  /** Returns the function that stops listening. */
  startSmsCodeListener(listener: (text: string) => void): () => void;
  /** Props for the code field so the system keyboard offers the code from the SMS itself. */
  oneTimeCodeInputProps(): Pick<TextInputProps, 'autoComplete' | 'textContentType'>;
}
