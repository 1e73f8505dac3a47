import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { endpoint } from '../endpoint';
import { ok } from '../envelope';
import { LOGO_PATH } from '../logo';
import { configStateOf, withOverrides } from './configSeed';

/**
 * The app configuration. `domain` is the origin the request came in at, so the app keeps talking to this
 * stand-in whatever port it runs on. `available` and `smartLook` follow the campaign's configuration
 * state; by default the app is open and names no `smartLook` key, so the app uses its own setting.
 */
export function registerAppConfigRoutes(app: FastifyInstance, ctx: StandInContext): void {
  const state = configStateOf(ctx.campaign);
  endpoint(
    app,
    ctx,
    'api-login/app-config?',
    ({ origin }) =>
      ok(
        withOverrides(ctx.campaign, 'api-login/app-config?', {
          domain: origin,
          logoUrl: `${origin}${LOGO_PATH}`,
          logoUrl2: `${origin}${LOGO_PATH}`,
          tabTitle: 'Vontaro',
          androidAppLink: `${origin}/`,
          iosAppLink: `${origin}/`,
          storeLink: `${origin}/`,
          available: state.available,
          ...(state.smartLook !== undefined ? { smartLook: state.smartLook } : {}),
          privacyPolicy: `${origin}/stand-in/privacy.html`,
          termsOfUse: `${origin}/stand-in/terms.html`,
          webSite: `${origin}/`,
          linkToActionText: `${origin}/stand-in/about.html`,
        }),
      ),
    { auth: false },
  );
}
