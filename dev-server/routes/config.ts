/*
 * Answers the app's configuration requests from the campaign seed and a state record kept per
 * campaign. A handler takes the call, picks or builds a payload with the configSeed helpers and
 * sends it through `answer`, which lays any test override for that path over it; refusals skip
 * that step. The per-user marks link the routes: a stored language decides the language of a later
 * menu, and the terms and opening-message marks come back in the default parameters.
 */
import type { FastifyInstance } from 'fastify';

import type { Right } from '../auth';
import type { StandInContext } from '../context';
import { endpoint, type EndpointCall } from '../endpoint';
import { ok, refuse, type Answer } from '../envelope';
import { STAND_IN_ERRORS } from '../errorCodes';
import { LOGO_PATH } from '../logo';
import { paramInt, paramText } from '../params';
import { isAcceptedRecaptchaToken } from '../recaptcha';
import type { CampaignUser } from '../seed';
import type { Session } from '../sessions';
import {
  ACTIVE_LANGUAGES,
  CALLS_CAMPAIGNS,
  configStateOf,
  customPropertiesFor,
  defaultParamsFor,
  LANGUAGE_CODE_BY_NUMBER,
  menuItemsFor,
  SETTINGS,
  withOverrides,
  TASK_DEFINITIONS,
  translationsFor,
  userConfigState,
  voterDetailsConfigFor,
} from './configSeed';

/** The refusal of a terms acceptance that was already given. */
export const ALREADY_AGREED_TO_TERMS = 280;
/** The refusal of a model type this stand-in does not serve. */
export const UNKNOWN_MODEL_TYPE = 400;

const TASKS_MODEL_TYPE = 33;

// Endpoints that need a session are only reached with one (the endpoint helper checks "X-Auth").
function sessionOf(call: EndpointCall): Session {
  // Reached when a route registered with `auth` false calls this; the throw also narrows the type,
  // so callers need no null check.
  if (call.session === null) throw new Error('endpoint registered without a session check');
  return call.session;
}

/**
 * Undefined when the session's oid matches no user of the campaign, so callers have to handle that
 * case.
 */
function userOf(ctx: StandInContext, session: Session): CampaignUser | undefined {
  return ctx.campaign.users.find((user) => user.oid === session.userOid);
}

/**
 * The configuration the app loads at start and with every reload: the version check, languages
 * and translations, the user's default parameters, menu, voter-card fields, settings, task
 * definitions, custom properties, cover image and call campaigns, and the terms and
 * opening-message marks.
 */
export function registerConfigRoutes(app: FastifyInstance, ctx: StandInContext): void {
  // The same record that tests change through `configStateOf`; its fields are read per request, so
  // a new `activeVersion` shows in the next answer.
  const state = configStateOf(ctx.campaign);
  // `path` is the key the overrides are looked up by, so it has to name the same path as the
  // registration around it.
  const answer = (path: string, payload: Record<string, unknown>): Answer =>
    ok(withOverrides(ctx.campaign, path, payload));

  const get = (path: string, handler: (call: EndpointCall) => Answer, auth: boolean, right?: Right): void =>
    endpoint(app, ctx, path, handler, right === undefined ? { auth } : { auth, right });

  get(
    'api-login/app-active-version?',
    () => answer('api-login/app-active-version?', { value: state.activeVersion }),
    false,
  );

  get('api-login/active-langs?', () => answer('api-login/active-langs?', { languages: ACTIVE_LANGUAGES }), false);

  get(
    'api/get-translations?',
    ({ params }) => {
      // Maps the app's language number to a code: '2' gives 'ru', while a missing or unlisted
      // number gives 'en'.
      const code = LANGUAGE_CODE_BY_NUMBER[paramText(params, 'language') ?? ''] ?? 'en';
      return answer('api/get-translations?', { translations: translationsFor(code) });
    },
    false,
  );

  get(
    'api//update-language?',
    (call) => {
      // Stored as sent, without the number-to-code mapping; the menu route reads it later and
      // falls back to Hebrew for anything but 'en' or 'ru'.
      userConfigState(ctx.campaign, sessionOf(call).userOid).language = paramText(call.params, 'language') ?? null;
      return answer('api//update-language?', {});
    },
    true,
  );

  get(
    'api-login/get-default-params?',
    (call) => {
      const session = sessionOf(call);
      const user = userOf(ctx, session);
      if (!user) return refuse(STAND_IN_ERRORS.NOT_LOGGED_IN);
      // The key is issued for this session on each request and spread after the defaults;
      // overrides are still laid over both.
      return answer('api-login/get-default-params?', {
        ...defaultParamsFor(ctx.campaign, user, call.origin),
        oathKey: ctx.sessions.issueOathKey(session.sessionId),
      });
    },
    true,
  );

  get(
    'api-login/set-opening-message-read?',
    (call) => {
      userConfigState(ctx.campaign, sessionOf(call).userOid).didReadOpeningMessage = true;
      return answer('api-login/set-opening-message-read?', {});
    },
    true,
  );

  get(
    'api-login/agree-terms?',
    (call) => {
      // Checked before the state is touched, so a rejected token leaves the terms mark as it was.
      if (!isAcceptedRecaptchaToken(paramText(call.params, 'recaptchaToken')))
        return refuse(STAND_IN_ERRORS.RECAPTCHA_FAILED);
      const own = userConfigState(ctx.campaign, sessionOf(call).userOid);
      // A user's state starts with the terms accepted, so a first call is refused with 280 unless
      // the mark was set to false beforehand.
      if (own.agreedToTerms) return refuse(ALREADY_AGREED_TO_TERMS);
      own.agreedToTerms = true;
      return answer('api-login/agree-terms?', {});
    },
    true,
  );

  get(
    'api-login/menu-items?',
    (call) =>
      answer('api-login/menu-items?', {
        items: menuItemsFor(userConfigState(ctx.campaign, sessionOf(call).userOid).language),
      }),
    true,
  );

  // An unlisted number passes undefined, which selects the Hebrew default here, unlike the English
  // fallback of the translations.
  get(
    'api-login/voter-details-config?',
    ({ params }) =>
      answer('api-login/voter-details-config?', {
        config: voterDetailsConfigFor(ctx.campaign, LANGUAGE_CODE_BY_NUMBER[paramText(params, 'language') ?? '']),
      }),
    true,
  );

  get('api/settings?', () => answer('api/settings?', { ...SETTINGS }), true);

  get(
    'api-db-loader/load-model-by-admin?',
    ({ params }) =>
      paramInt(params, 'type') === TASKS_MODEL_TYPE
        ? answer('api-db-loader/load-model-by-admin?', { tasks: TASK_DEFINITIONS })
        : refuse(UNKNOWN_MODEL_TYPE),
    true,
  );

  get(
    'api//custom-properties?',
    () => answer('api//custom-properties?', { customProperties: customPropertiesFor(ctx.campaign) }),
    true,
  );

  get('api/app-cover-image?', ({ origin }) => answer('api/app-cover-image?', { text: `${origin}${LOGO_PATH}` }), true);

  // The one route here that asks for a right on top of the session.
  get(
    'api-callers//calls-campaigns?',
    () => answer('api-callers//calls-campaigns?', { callsCampaigns: CALLS_CAMPAIGNS }),
    true,
    'enter',
  );
}
