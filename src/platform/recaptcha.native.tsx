/*
 * On a phone the challenge is RecaptchaFrame itself, unwrapped.
 */
import type { RecaptchaChallengeComponent } from './recaptcha.types';
import { RecaptchaFrame } from './RecaptchaFrame';

export const RecaptchaChallenge: RecaptchaChallengeComponent = RecaptchaFrame;
