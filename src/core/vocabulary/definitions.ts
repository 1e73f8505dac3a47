/**
 * The app's vocabulary: named kinds, modes, routes and codes. Values are what the server, device
 * storage and the navigator use, so they never change here without changing there.
 */
import { APP_COLOR } from '../styles/palette';

export { DEFINITIONS_ } from './definitionsKeys';

export type ValueOf<T> = T[keyof T];

// Navigation

/** Route names; the navigator registers a screen under each, and `currentScreen.screenName` holds one. */
export const SCREEN_NAMES_STRINGS = {
  MY_SUPPORTERS: 'MySupportersTest',
  ADD_VOTER: 'AddVoter',
  VOTER_CARD: 'VoterCardTest',
  ADD_PERSON_CARD: 'AddPersonCard',
  MY_ACTIVISTS: 'MyActivist',
  CONNECTED_ACTIVIST: 'ConnectedActivist',
  ACTIVIST_DETAILED: 'ActivistDetailed',
  ACTIVIST_RACE: 'ActivistsRace',
  ACTIVIST_CHAT: 'ActivistChat',
  CONTACTS_MATCH: 'ContactsMatch',
  MatchContactNew2: 'MatchContactNew2',
  SMART_MATCH: 'SmartMatch',
  ACTIVIST_CALLER: 'ActivistCaller',
  LIST_OF_VOTERS_ON_CAMPAIGN: 'VotersListOnCampaign',
  CALL_VOTER_CARD: 'CallVoterCard',
  CALL_HISTORY: 'CallHistory',
  TASKS_MANAGEMENT: 'TasksManagement',
  MESSAGE_PAGE: 'MessagePage',
  NOTIFICATIONS_HISTORY: 'NotificationsHistory',
  SETTING: 'Settings',
  FIRST_GUIDE: 'FirstGuide',
  PRIVACY_POLICY: 'PrivacyPolicy',
  GENERIC_SCREEN: 'GenericScreen',
} as const;
export type ScreenName = ValueOf<typeof SCREEN_NAMES_STRINGS>;

/** Which voters the supporters screen shows (`currentScreen.votersToShowToUser`). */
export const VOTERS_TO_SHOW_USER = {
  ALL_VOTERS: 1,
  MY_SUPPORTERS: 2,
} as const;

/** Actions of side-menu entries (`actionToPerform` of a menu item). */
export const DRAWER_ACTIONS = {
  OPEN_GUIDE_VIDEO_APPLICATION: 1,
  OPEN_SUPPORT_POPUP_APPLICATION: 2,
  LOGOUT_APPLICATION: 3,
  OPEN_GENERIC_SCREEN: 4,
} as const;

/** The `type` of push messages. */
export const NOTIFICATIONS_TYPES = {
  MATCH_CONTACT: 2,
  CALLS_CAMPAIGN: 3,
  LOAD_NEW_DATA: 4,
  ACTIVIST_CHAT: 11,
} as const;

// Overlays

/** Popup body kinds. Kinds without a body are kept so that the numbering stays the server's. */
export const CHILDREN_ON_POPUP = {
  SUPPORT: 2,
  AGREED_TO_TERMS: 3,
  ADD_NEW_PHONE: 5,
  EXIT_FROM_APP: 6,
  NOT_AVAILABLE: 8,
  ADD_ACTIVIST: 9,
  CONTACT_ACTIVIST: 10,
  CONTACT_MATCH_SEARCH: 11,
  ADD_NEW_VOTER: 12,
  SEND_MESSAGE_TO_NEW_VOTER: 13,
  FIRST_GUIDE: 14,
  FIRST_TIME_RANK: 15,
  ADD_VOTER_TOOLTIP: 17,
  REMOVE_CONNECTION: 18,
  FIRST_GUIDE_BACK_TO_ADD_VOTER: 19,
  CHOOSE_PHONE: 21,
  EDIT_PHONE_AND_NAME: 22,
  FEEDBACK: 23,
  CHOOSE_RELATION: 24,
  CONFIRM_UNDECIDED_TO_SUPPORTER: 25,
  TO_MUCH_SEARCH_RESULTS: 26,
  APPROVAL: 27,
  TOO_MUCH_VOTERS_ADDED: 28,
  MENTION_POPUP: 29,
  RESET_CONTACTS_POPUP: 30,
  ERROR_ON_REQUEST: 31,
  RANK: 32,
  CONTACT_SYNC: 33,
  CANNOT_ENTER_APP: 34,
  CONFIRM_NOTIFICATIONS: 35,
  VOTER_RELATED_PERSONS: 36,
  CONFIRM_VALUE_CHANGE: 37,
  SHOW_AVAILABLE_CAMPAIGNS: 38,
} as const;
export type PopupKind = ValueOf<typeof CHILDREN_ON_POPUP>;

/** Bottom-sheet kinds (`showCustomBottomSheet.type`). */
export const TYPE_OF_BOTTOM_MENU = {
  VOTER_CARD: 1,
  EDIT_TASK: 3,
  SORT_COMPONENT: 4,
  CONTACT_CHOOSE: 5,
  FILTER_COMPONENT: 6,
  SEARCH_OPTIONS: 7,
} as const;
export type BottomMenuKind = ValueOf<typeof TYPE_OF_BOTTOM_MENU>;

/** Snack-bar kinds; the member names are lower case. */
export const TYPE_OF_SNACK_BAR = {
  error: 0,
  warning: 1,
  good: 2,
} as const;
export type SnackBarType = ValueOf<typeof TYPE_OF_SNACK_BAR>;

/** Data kinds of the progress bars; there is no kind 1. */
export const TYPE_OF_PIE = {
  SUPPORTERS_VOTERS: 0,
  TASKS: 2,
  GROUP_VOTERS: 3,
} as const;

// Users and roles

/** User types of the server. The app itself derives only Activist, GroupManager and Assistant. */
export const UserTypes = {
  LoggedOut: 0,
  SuperAdmin: 1,
  Admin: 2,
  Activist: 3,
  Caller: 4,
  Observer: 5,
  Driver: 6,
  GroupManager: 7,
  Assistant: 8,
  ElectionAdmin: 9,
  VotesManager: 10,
  TestType: 11,
} as const;
export type UserType = ValueOf<typeof UserTypes>;

/** Role ids in the default parameters' `allowedUsersTypes`. */
export const USER_ROLES = {
  ACTIVIST: 1,
  OBSERVER: 2,
  ASSISTANT: 3,
  GROUP_MANAGER: 4,
} as const;

/** Which list the activists screen shows (`currentActivistsGroupToShow`). */
export const groupsType = {
  MY_ACTIVIST: 1,
  MY_GROUP_MANAGERS: 2,
} as const;

// Voters

/** A voter's `supportStatus`. */
export const SUPPORTERS_STATUS = {
  UNKNOWN: 0,
  SUPPORTER: 1,
  NOT_SUPPORTING: 2,
  UNDECIDED: 3,
  POTENTIAL: 4,
} as const;
export type SupportStatus = ValueOf<typeof SUPPORTERS_STATUS>;

export interface SupportStatusLook {
  readonly type: SupportStatus;
  readonly color: string;
  readonly translationKey: string;
}

/** Colour and label of each support status, for the statistics and the status dots. */
export const SUPPORTERS_STATUS_OBJECTS = {
  SUPPORTER: { type: 1, color: APP_COLOR.STATUS_SUPPORTER, translationKey: 'supporters' },
  NOT_SUPPORTING: { type: 2, color: APP_COLOR.STATUS_NOT_SUPPORTING, translationKey: 'pluralNotSupporting' },
  UNDECIDED: { type: 3, color: APP_COLOR.STATUS_UNDECIDED, translationKey: 'undecidedPlural' },
  POTENTIAL: { type: 4, color: APP_COLOR.STATUS_POTENTIAL, translationKey: 'potentials' },
  UNKNOWN: { type: 0, color: APP_COLOR.STATUS_UNKNOWN, translationKey: 'swingVoters' },
} as const satisfies Record<keyof typeof SUPPORTERS_STATUS, SupportStatusLook>;

/**
 * Sort keys of the voter lists: a voter field, or "supportStatus" and the status to bring forward.
 * The older constants module has a numeric table of the same name; callers pick the one they need.
 */
export const SORT_TYPE = {
  FIRST_NAME: 'firstName',
  LAST_NAME: 'lastName',
  SUPPORTING: 'supportStatus1',
  NOT_SUPPORTING: 'supportStatus2',
  UNDECIDED: 'supportStatus3',
  UNKNOWN: 'supportStatus0',
  POTENTIAL: 'supportStatus4',
  VOTED: 'voted',
  ADDRESS: 'address',
  LAST_CONNECTION_TIME: 'lastConnectionTime',
} as const;

/** Why the supporters screen's list is empty; picks the empty-state view. */
export const EMPTY_TYPE = {
  NO_VOTERS: 1,
  RESULT_NOT_FOUND: 2,
  NO_GROUPS: 3,
  GROUP_TO_LARGE: 4,
  NO_UNDECIDED: 5,
} as const;

/** Kinds of configurable voter fields (`type` of a voter-details configuration row). */
export const TYPE_OF_OBJECT_TO_RENDER = {
  TEXT: 0,
  SELECT: 1,
  CHECKBOX: 2,
  TEXT_AREA: 3,
  DATE: 5,
  PHONES_LIST: 16,
} as const;

/** A voter field's edit right as the server sends it (`editType`); other values allow no editing. */
export const EDIT_TYPES = {
  NOT_ALLOWED: 0,
  ONLY_EMPTY_FIELDS: 1,
  ALLOW_EDIT_ALL_FIELDS: 2,
} as const;

/** Model types of the server's model loader. */
export const LOAD_ENTITIES = {
  VOTER: 1,
  CUSTOM_PROPERTY: 25,
  TASK_NEW: 33,
} as const;

// Places and languages

/** The campaign's country; it chooses the phone-number and name rules. */
export const CAMPAIGN_COUNTRIES = {
  ISRAEL: 1,
  USA: 2,
  BRAZIL: 3,
} as const;
export type CampaignCountry = ValueOf<typeof CAMPAIGN_COUNTRIES>;

/** Translation keys of the language names, indexed by the campaign-country number. */
export const LOAD_STRING_FROM_COUNTRY_CODE = ['', 'hebrewLanguage', 'englishLanguage', 'russianLanguage'] as const;

/** Language numbers; the server has no 9. */
export const VOTERS_LANGUAGES = {
  HEBREW: 1,
  RUSSIAN: 2,
  AMHARIC: 3,
  ENGLISH: 4,
  FRENCH: 5,
  SPANISH: 6,
  ARAB: 7,
  OTHER: 8,
  PORTUGUESE: 10,
} as const;
export type VotersLanguage = ValueOf<typeof VOTERS_LANGUAGES>;

// Messages and chat

/** Channel of the message-pattern popup; numbered unlike SEND_TYPE. */
export const TYPE_OF_MESSAGE_PATTERN = {
  WHATSAPP: 0,
  SMS: 1,
  EMAIL: 2,
} as const;

/** Channel reported to the server with each send (`sendType`). */
export const SEND_TYPE = {
  SMS: 1,
  WHATSAPP: 2,
  EMAIL: 3,
} as const;

/** Row kinds of the chat list. */
export const CHAT_ITEM_TYPE = {
  DATE: 1,
  MESSAGE: 2,
} as const;

// Server error codes

/** Server error codes that the app tells apart. */
export const ERROR_TYPE = {
  INVALID_PHONE_NUMBER_WHEN_ADD_NEW_ACTIVIST: 2,
  PARAM_ERROR_INVALID_PHONE: 75,
  PARAM_ERROR_ACTIVIST_IS_ALREADY_CONNECTED_TO_VOTER: 82,
  PARAM_ERROR_ALREADY_IN_UNDECIDED_LIST2: 83,
  PARAM_ERROR_MAX_ADDED_SUPPORTERS_FOR_ACTIVIST: 84,
  PARAM_ERROR_VOTER_IS_CONNECTED_AS_UNDECIDED: 85,
  PARAM_ERROR_VOTER_ALREADY_CONNECTED_TO_ACTIVIST: 86,
  NO_VALID_CELL_PHONE: 201,
  PARAM_ERROR_ACTIVIST_ALREADY_ADDED_THIS_PHONE_TO_ANOTHER_VOTER: 251,
  CANNOT_ADD_MORE_ACTIVIST: 300,
  ALREADY_EXIST_AS_ACTIVIST: 307,
  BLOCKED_PHONE_NUMBER: 310,
  TO_MUCH_ACTIVISTS_ADDED: 603,
  PARAM_ERROR_MAX_SMS_FOR_SUPPORTER: 701,
  PARAM_ERROR_MAX_SMS_FOR_USER: 702,
  PARAM_ERROR_CAN_NOT_SEND_SMS: 703,
  ID_EXIST: 1003,
} as const;

/** Server codes of the contacts match. */
export const VOTERS_SERVICE_ERROR = {
  PARAM_ERROR_NO_SUCH_OBJECT: 16,
  PARAM_ERROR_MATCH_CONTACT_FILE_ALREADY_DOWNLOADED: 800,
  PARAM_ERROR_MATCH_CONTACT_FILE_TIMEOUT: 801,
  PARAM_ERROR_MATCH_CONTACT_FILE_NOT_FOUND: 802,
  PARAM_ERROR_MATCH_CONTACT_FILE_IS_EMPTY: 803,
  PARAM_ERROR_MATCH_CONTACT_FILE_CANNOT_BE_PARSED_AS_OBJECT: 804,
  PARAM_ERROR_MATCH_CONTACT_PROCESS_NOT_DONE_YET: 805,
} as const;

// Components

/** Keyboard of an input field. */
export const KEYBOARD_TYPES = {
  ONLY_NUMBERS: 'number-pad',
  ALL_KEYS: 'default',
  PASSWORD: 'password',
} as const;

/** Multi-select mode of list check boxes. */
export const TYPE_OF_RADIO_ACTION = {
  MULTI_SELECT: 1,
  MULTI_SELECT_ACTIVIST: 2,
} as const;

/** Floating-button kinds that screens hand the screen frame. */
export const TYPE_OF_FLOATING_BUTTON = {
  REGULAR: 1,
  COMPLEX: 2,
} as const;

/** Loader kinds of a loading overlay that the screen frame does not draw. */
export const TYPE_OF_SPINNER = {
  TEXT_SPINNER: 0,
  REGULAR_SPINNER: 1,
  LOADER_WITH_OPACITY: 2,
} as const;
