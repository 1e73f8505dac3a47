import React, { useCallback, useEffect, useRef } from 'react';

import { NO_TOKEN, RECAPTCHA_TIMEOUT_MS } from '../../platform/recaptchaPage';
import { RecaptchaChallenge } from '../../platform/recaptcha';

export interface GetRecaptchaProps {
  /** The challenge's answer: a token, or "-1" when none came in time (null for a post without data). */
  readonly actionWhenLoad: (answer: string | null) => void;
}

/**
 * The hidden challenge page: each mounting runs one challenge and hands on its first answer only.
 * Should the page itself never answer (its script hangs before the page has loaded), "-1" comes
 * after the same 5000 ms the page would have waited.
 */
export function GetRecaptcha({ actionWhenLoad }: GetRecaptchaProps): React.JSX.Element {
  const latest = useRef(actionWhenLoad);
  const answered = useRef(false);

  useEffect(() => {
    latest.current = actionWhenLoad;
  });

  const answer = useCallback((text: string | null): void => {
    if (answered.current) return;
    answered.current = true;
    latest.current(text);
  }, []);

  useEffect(() => {
    const timer = setTimeout(() => answer(NO_TOKEN), RECAPTCHA_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [answer]);

  return <RecaptchaChallenge onMessage={answer} />;
}
