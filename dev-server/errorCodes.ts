/** Error codes the stand-in answers with, chosen from the codes the app reacts to. */
export const STAND_IN_ERRORS = {
  // In both of the app's forced-logout lists (credential check and load failures), and in neither block list.
  NOT_LOGGED_IN: 120,
  // The sign-in answer the app shows as "password and user name do not match".
  PASSWORD_AND_USER_NAME_NOT_MATCHING: 200,
  // The sign-in answer for a user who may log in only in a web browser; the app logs out quietly.
  CAN_ONLY_LOGIN_WEB_BROWSER: 208,
  // A session whose user lacks the right the endpoint needs. In none of the app's logout or block lists,
  // so a refused list or search shows the general error with this code and leaves the session alone.
  NO_RIGHT: 302,
  // Too many code requests for one user in a short time; the login screen shows it with its code.
  TOO_MANY_CODE_REQUESTS: 429,
  // A missing or wrong challenge token; the app shows it as a code in its connection message.
  RECAPTCHA_FAILED: 403,
} as const;
