// Test double of the challenge: renders nothing visible; the test answers for the page.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { RecaptchaChallengeComponent, RecaptchaChallengeProps } from './recaptcha.types';

const mounted = new Set<{ current: RecaptchaChallengeProps }>();
let mounts = 0;

export const RecaptchaChallenge: RecaptchaChallengeComponent = (props) => {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    mounts += 1;
    mounted.add(latest);
    return () => {
      mounted.delete(latest);
    };
  }, []);
  return <View testID="recaptcha-challenge" />;
};

export const fakeRecaptcha = {
  /** Every mounted challenge page posts this text (a token, "-1", or null for a post without data). */
  deliver(text: string | null): void {
    for (const challenge of [...mounted]) challenge.current.onMessage(text);
  },
  isRunning: (): boolean => mounted.size > 0,
  /** How many challenges have been started. */
  mountCount: (): number => mounts,
  reset(): void {
    mounted.clear();
    mounts = 0;
  },
};
