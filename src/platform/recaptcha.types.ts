import type { ComponentType } from 'react';

export interface RecaptchaChallengeProps {
  /**
   * Each text the challenge page posts: the token, or "-1" when none came in time (a token that
   * comes later follows the "-1"). A post without data arrives as null.
   */
  onMessage(text: string | null): void;
}

/** Mounting runs one challenge; the caller removes it once it has its answer. It shows nothing. */
export type RecaptchaChallengeComponent = ComponentType<RecaptchaChallengeProps>;
