// Device-storage keys of the start-up chain that have no constant in the core key table.

/** The last default-parameters answer, as JSON text. */
export const DEFAULT_PARAMS_CONFIG_KEY = 'defaultParamsConfig';
/** The time of the latest app-state change or mount action, in milliseconds as text. */
export const LAST_LOGIN_DATE_KEY = 'lastLoginDate';
