import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { endpoint } from '../endpoint';
import { ok } from '../envelope';
import { paramInt, paramText } from '../params';
import { pathKey } from '../paths';
import { OUTREACH_TEXTS } from '../texts/outreach';
import { LANGUAGE_CODE_BY_NUMBER, userConfigState } from './configSeed';

export const PATTERNS_PATH = 'api-sms/voter-whatsapp-patterns?';

type Code = 'he' | 'en' | 'ru';

/** The campaign's patterns per language; "{full}", "{first}" and "{last}" become id-form placeholders. */
const PATTERNS: Readonly<Record<Code, { list: string[]; withoutShortCode: string[] }>> = {
  he: {
    list: [
      'שלום {full}, הבחירות מתקרבות ואנחנו סופרים על קולך!',
      '{first}, תודה שאת/ה איתנו. נשמח לראותך בכנס התומכים ביום חמישי.',
    ],
    withoutShortCode: [
      'שלום, הבחירות מתקרבות ואנחנו סופרים על קולך!',
      'תודה שאתם איתנו. נשמח לראותכם בכנס התומכים ביום חמישי.',
    ],
  },
  en: {
    list: [
      'Hello {full}, election day is close and we are counting on your vote!',
      '{first}, thank you for standing with us. See you at the supporters meeting on Thursday.',
    ],
    withoutShortCode: [
      'Hello, election day is close and we are counting on your vote!',
      'Thank you for standing with us. See you at the supporters meeting on Thursday.',
    ],
  },
  ru: {
    list: [
      'Здравствуйте, {full}! Выборы уже скоро, и мы рассчитываем на ваш голос!',
      '{first}, спасибо, что вы с нами. Ждём вас на встрече сторонников в четверг.',
    ],
    withoutShortCode: [
      'Здравствуйте! Выборы уже скоро, и мы рассчитываем на ваш голос!',
      'Спасибо, что вы с нами. Ждём вас на встрече сторонников в четверг.',
    ],
  },
};

function label(code: Code, key: string): string {
  return OUTREACH_TEXTS[code]?.[key] ?? key;
}

/** The patterns of a language with their placeholders in the id form, labelled in that language. */
function patternsFor(code: Code): { list: string[]; withoutShortCode: string[] } {
  const fill = (text: string): string =>
    text
      .replace('{full}', `@[{${label(code, 'fullName')}}](6)`)
      .replace('{first}', `@[{${label(code, 'firstName')}}](1)`)
      .replace('{last}', `@[{${label(code, 'lastName')}}](2)`);
  return { list: PATTERNS[code].list.map(fill), withoutShortCode: [...PATTERNS[code].withoutShortCode] };
}

const TRANSLATIONS_PATH = pathKey('api/get-translations?');

/**
 * The language the patterns are written in: the one the user last reported (as its code), else the
 * one the app last asked its texts in (a language chosen before signing in is never reported), else
 * English.
 */
function languageOf(ctx: StandInContext, userOid: number): Code {
  const reported = codeOf(userConfigState(ctx.campaign, userOid).language ?? undefined);
  if (reported !== undefined) return reported;
  for (let i = ctx.requests.length - 1; i >= 0; i--) {
    const request = ctx.requests[i];
    if (request.path === TRANSLATIONS_PATH) return codeOf(paramText(request.params, 'language')) ?? 'en';
  }
  return 'en';
}

/** The language code of a report ("he") or of a language number ("1"). */
function codeOf(language: string | undefined): Code | undefined {
  if (language === 'he' || language === 'en' || language === 'ru') return language;
  return LANGUAGE_CODE_BY_NUMBER[language ?? ''] as Code | undefined;
}

/** The campaign's message patterns, labelled so the app fills them in. */
export function registerMessagePatternRoutes(app: FastifyInstance, ctx: StandInContext): void {
  endpoint(
    app,
    ctx,
    PATTERNS_PATH,
    (call) => {
      const userOid = call.session?.userOid ?? 0;
      ctx.outreach.patternLoads.push({ userOid, voterOid: paramInt(call.params, 'voterOid') });
      return ok(patternsFor(languageOf(ctx, userOid)));
    },
    { auth: true, right: 'enter' },
  );
}
