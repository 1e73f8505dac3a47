/**
 * The older constants module. It keeps the device-storage keys of the session and a numeric sort
 * table; the tables it shares with the main vocabulary come from there, so the two copies cannot drift.
 */
export {
  UserTypes,
  LOAD_ENTITIES,
  VOTERS_LANGUAGES,
  KEYBOARD_TYPES,
  VOTERS_TO_SHOW_USER,
  TYPE_OF_OBJECT_TO_RENDER,
} from './definitions';

/** Device-storage keys of the session. "Language" has a capital L, unlike the store's "language". */
export const DEFINITIONS = {
  PARAM_SESSION_ID: 'sessionId',
  USER_OID: 'userOid',
  ADMIN_O_ID: 'adminOid',
  USER_TYPE: 'userType',
  LANGUAGE: 'Language',
} as const;

/**
 * Numeric sort kinds, unlike the text keys of the main vocabulary's table of the same name. Only
 * VOTED is in use: the activist's-voters screen passes it to the sorter with the comparison key "voted".
 */
export const SORT_TYPE = {
  VOTED: 7,
} as const;
