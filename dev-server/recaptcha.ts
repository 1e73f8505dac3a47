import type { FastifyInstance } from 'fastify';

/** The one challenge token the stand-in accepts; its challenge script hands out nothing else. */
export const STAND_IN_RECAPTCHA_TOKEN = 'stand-in-recaptcha-token';

/** Where the stand-in serves its challenge script, for the recaptchaScriptUrl setting of a preview build. */
const RECAPTCHA_SCRIPT_PATH = '/stand-in/recaptcha.js';

export function isAcceptedRecaptchaToken(token: string | undefined): boolean {
  return token === STAND_IN_RECAPTCHA_TOKEN;
}

// The two calls a reCAPTCHA v3 page makes: ready(callback) and execute(siteKey, { action }).
const SCRIPT = `(function () {
  var token = ${JSON.stringify(STAND_IN_RECAPTCHA_TOKEN)};
  window.grecaptcha = {
    ready: function (callback) { setTimeout(callback, 0); },
    execute: function () { return Promise.resolve(token); }
  };
})();
`;

export function registerRecaptchaScript(app: FastifyInstance): void {
  app.get(RECAPTCHA_SCRIPT_PATH, async (_request, reply) =>
    reply.type('application/javascript; charset=utf-8').header('cache-control', 'no-store').send(SCRIPT),
  );
}
