import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { endpoint } from '../endpoint';
import { ok } from '../envelope';
import { LOGO_PATH } from '../logo';

/**
 * The app configuration. `domain` is the origin the request came in at, so the app keeps talking to this
 * stand-in whatever port it runs on. No `smartLook` key: the app then uses its own default.
 */
export function registerAppConfigRoutes(app: FastifyInstance, ctx: StandInContext): void {
  endpoint(
    app,
    ctx,
    'api-login/app-config?',
    ({ origin }) =>
      ok({
        domain: origin,
        logoUrl: `${origin}${LOGO_PATH}`,
        logoUrl2: `${origin}${LOGO_PATH}`,
        tabTitle: 'Vontaro',
        androidAppLink: `${origin}/`,
        iosAppLink: `${origin}/`,
        storeLink: `${origin}/`,
        available: true,
        privacyPolicy: `${origin}/stand-in/privacy.html`,
        termsOfUse: `${origin}/stand-in/terms.html`,
        webSite: `${origin}/`,
        linkToActionText: `${origin}/stand-in/about.html`,
      }),
    { auth: false },
  );
}
