// The demo campaign's configuration: default parameters per user, menu, languages, translations,
// voter-card fields, settings, task definitions and call campaigns. Its changeable part (terms
// accepted, opening message read, election mode, the active version…) lives in a state record
// per campaign, which tests reach through `configStateOf(server.campaign)`.

import { pathKey } from '../paths';
import type { Campaign, CampaignUser } from '../seed';
import { activistsStateOf } from './activistsState';
import { chatWriteAllowed } from './chatState';
import { GUIDE_VIDEO_PAGE_PATH } from './shellPages';
import { featureTextsFor } from '../texts/featureTexts';

export interface UserConfigState {
  agreedToTerms: boolean;
  didReadOpeningMessage: boolean;
  /** The language code the app last reported. */
  language: string | null;
}

export interface ConfigState {
  /** The version the app must at least have: compared with the build number (app version on iOS). */
  activeVersion: number | string;
  /** False closes the campaign's app. */
  available: boolean;
  /** The campaign's session-recording key; none by default, so the app uses its own setting. */
  smartLook: string | undefined;
  electionDay: boolean;
  simulation: boolean;
  /** The admin's opening message; empty shows none. */
  openingMessage: string;
  /** The guide video's page; empty shows none. */
  youtubeVideoLink: string;
  addVotersFromContacts: boolean;
  /** Users whose stored state differs from the defaults, by oid. */
  users: Map<number, UserConfigState>;
  /**
   * Members laid over the answer of a path ("api-login/app-config?"), for tests that need an
   * answer the demo campaign never gives; a member set to undefined is left out of the answer.
   */
  answerOverrides: Map<string, Record<string, unknown>>;
}

const states = new WeakMap<Campaign, ConfigState>();

/** The changeable configuration of a campaign, created at its defaults on first use. */
export function configStateOf(campaign: Campaign): ConfigState {
  let state = states.get(campaign);
  if (state === undefined) {
    state = {
      activeVersion: 1,
      available: true,
      smartLook: undefined,
      electionDay: false,
      simulation: false,
      openingMessage: '',
      youtubeVideoLink: '',
      addVotersFromContacts: false,
      users: new Map(),
      answerOverrides: new Map(),
    };
    states.set(campaign, state);
  }
  return state;
}

/** Lays `members` over every later answer of the path (as the app writes it); replaces earlier ones. */
export function overrideAnswer(campaign: Campaign, path: string, members: Record<string, unknown>): void {
  configStateOf(campaign).answerOverrides.set(pathKey(path), members);
}

/** The payload of a path with its test overrides laid over it; members set to undefined are dropped. */
export function withOverrides(
  campaign: Campaign,
  path: string,
  payload: Record<string, unknown>,
): Record<string, unknown> {
  const overrides = configStateOf(campaign).answerOverrides.get(pathKey(path));
  if (overrides === undefined) return payload;
  const merged: Record<string, unknown> = { ...payload, ...overrides };
  for (const key of Object.keys(merged)) if (merged[key] === undefined) delete merged[key];
  return merged;
}

/** One user's stored configuration state; the demo users have accepted the terms. */
export function userConfigState(campaign: Campaign, userOid: number): UserConfigState {
  const users = configStateOf(campaign).users;
  let state = users.get(userOid);
  if (state === undefined) {
    state = { agreedToTerms: true, didReadOpeningMessage: false, language: null };
    users.set(userOid, state);
  }
  return state;
}

/** The campaign's message page: links, e-mail addresses, ten-digit phones and bold runs. */
export const MESSAGES_PAGE = [
  '*האג׳נדה שלנו*',
  'כל המידע באתר www.Campaign.example/Agenda ובעמוד https://campaign.example/News?id=7 למי שרוצה לקרוא עוד.',
  'שאלות? כתבו אל team.lead@campaign.example או התקשרו 0501112233 בכל שעה.',
  '*יום הבחירות* מתקרב, ו*כל קול* חשוב. מספר ארוך 05011122334 אינו טלפון.',
].join('\n');

// Ways to reach campaign support: SMS 1, WhatsApp 2, phone 3, e-mail 4.
const SUPPORT_PLATFORMS = [1, 2, 3];
// User roles the campaign may create: activist 1, group manager 4.
const ALLOWED_USER_ROLES = [1, 4];
const SUPPORT_PHONE = '0501112233';
const HOUR_MS = 3600000;

/**
 * The default-parameters answer of one user, without the session's "X-Auth" prefix. An account in a
 * campaign with settings of its own takes them over the demo campaign's; `origin` is where the
 * stand-in's own pages are served, for the guide video.
 */
export function defaultParamsFor(campaign: Campaign, user: CampaignUser, origin = ''): Record<string, unknown> {
  const state = configStateOf(campaign);
  const ownCampaign = user.otherCampaign;
  const own = userConfigState(campaign, user.oid);
  const manager = user.groupManagerPrivileges;
  const electionMode = state.electionDay || state.simulation;
  return {
    activistsSupportPlatforms: SUPPORT_PLATFORMS,
    useActivistVoterRelation: false,
    addContactMessage: '',
    contactMatchQuickFlow: false,
    messagesPage: MESSAGES_PAGE,
    addSupportersOnElectionDay: false,
    feedbackPhone: SUPPORT_PHONE,
    accessAllVoters: manager,
    allowContactMatch: true,
    allowAddUndecidedVoters: true,
    // A new activist without supporters meets the first guide.
    showInitialGuideToUsers: true,
    openingMessage: state.openingMessage,
    countryData: { code: campaign.countryInternationalPrefix, name: 'Israel' },
    addVotersFromContacts: ownCampaign?.addsVotersFromContacts ?? state.addVotersFromContacts,
    allowedUsersTypes: ALLOWED_USER_ROLES,
    imageUrl: '',
    searchAndAddSupporters: user.searchAndAddSupporters,
    staffMember: user.staffMember,
    groupManagerPrivileges: manager,
    canAddNewActivist: manager,
    allowAddActivists: manager,
    activistRaceLink: activistsStateOf(campaign).raceLink,
    country: campaign.country,
    campaignManagerName: campaign.campaignManagerName,
    applicationSourceOid: 1,
    showElectionDate: electionMode,
    allowCallerPrivileges: true,
    showActivistsRank: true,
    youtubeVideoLink:
      ownCampaign?.showsGuideVideo === true ? `${origin}${GUIDE_VIDEO_PAGE_PATH}` : state.youtubeVideoLink,
    countryInternationalPrefix: campaign.countryInternationalPrefix,
    opacity: 0.25,
    electionDay: state.electionDay,
    simulation: state.simulation,
    addSupportersWithoutPhone: false,
    onlyOneActivistPerVoter: true,
    allowAccessToSupportStatus: true,
    allowEditVoteStatus: true,
    hasGroups: manager,
    electionDayTimes: electionMode
      ? { millisToElection: 0, millisToEndElection: 10 * HOUR_MS }
      : { millisToElection: 30 * 24 * HOUR_MS, millisToEndElection: 30 * 24 * HOUR_MS + 15 * HOUR_MS },
    allowEditExistingData: true,
    maxActivistsToAdd: activistsStateOf(campaign).maxActivistsToAdd,
    totalAddedActivists: campaign.users.filter((other) => other.groupManagerOid === user.oid).length,
    loadVotersToFrontend: false,
    votesBeforeElectionDay: false,
    matchedPhoneContacts: true,
    activistsOnlyFromVoters: false,
    outerObserver: false,
    superObserver: false,
    agreedToTerms: own.agreedToTerms,
    addPhonesFromContactsOnly: false,
    didReadOpeningMessage: own.didReadOpeningMessage,
    allowActivistsChat: chatWriteAllowed(campaign, user.oid),
  };
}

// Drawer actions: guide video 1, support popup 2, logout 3. Icons are the app's icon numbers.
// The menu's titles per language code; the menu request names no language, so the stand-in answers
// in the one the app last reported, as the campaign server does.
const MENU_TITLES: Readonly<Record<string, readonly string[]>> = {
  he: [
    'התומכים שלי',
    'חיפוש בוחרים',
    'ניהול משימות',
    "צ'אט פעילים",
    'סרטון הדרכה',
    'תמיכה',
    'הגדרות',
    'אג׳נדה',
    'התאמה חכמה',
    'אתר הקמפיין',
    'יציאה',
  ],
  en: [
    'My supporters',
    'Voter search',
    'Tasks management',
    'Activists chat',
    'Guide video',
    'Support',
    'Settings',
    'Agenda',
    'Smart match',
    'Campaign website',
    'Log out',
  ],
  ru: [
    'Мои сторонники',
    'Поиск избирателей',
    'Управление задачами',
    'Чат активистов',
    'Обучающее видео',
    'Поддержка',
    'Настройки',
    'Повестка',
    'Умный подбор',
    'Сайт кампании',
    'Выход',
  ],
};

const MENU_ENTRIES: readonly Record<string, unknown>[] = [
  { icon: 8, url: 'MySupportersTest', actionToPerform: 0, extraParams: null },
  { icon: 53, url: 'AddVoter', actionToPerform: 0, extraParams: null },
  { icon: 97, url: 'TasksManagement', actionToPerform: 0, extraParams: null },
  { icon: 88, url: 'ActivistChat', actionToPerform: 0, extraParams: null },
  { icon: 40, url: '', actionToPerform: 1, extraParams: null },
  { icon: 33, url: '', actionToPerform: 2, extraParams: null },
  { icon: 50, url: 'Settings', actionToPerform: 0, extraParams: null },
  { icon: 36, url: 'MessagePage', actionToPerform: 0, extraParams: null },
  { icon: 53, url: 'SmartMatch', actionToPerform: 0, extraParams: null },
  { icon: 65, url: '', actionToPerform: 4, extraParams: '{"url":"stand-in/server-page"}' },
  { icon: 12, url: '', actionToPerform: 3, extraParams: null },
];

/** A language code the stand-in has texts in; Hebrew, the campaign's own, for any other. */
function knownCode(code: string | null | undefined): 'he' | 'en' | 'ru' {
  return code === 'en' || code === 'ru' ? code : 'he';
}

/** The menu in a language code. */
export function menuItemsFor(code: string | null | undefined): Record<string, unknown>[] {
  const titles = MENU_TITLES[knownCode(code)];
  return MENU_ENTRIES.map((entry, index) => ({ title: titles[index], ...entry }));
}

/** The offered interface languages: `flag` picks the app's language number, `code` its texts. */
export const ACTIVE_LANGUAGES: readonly Record<string, string>[] = [
  { flag: 'il', value: 'עברית', code: 'he' },
  { flag: 'us', value: 'English', code: 'en' },
  { flag: 'ru', value: 'Русский', code: 'ru' },
];

/** Language numbers of the app (Hebrew 1, Russian 2, English 4) to the codes of the table below. */
export const LANGUAGE_CODE_BY_NUMBER: Readonly<Record<string, string>> = { '1': 'he', '2': 'ru', '4': 'en' };

// Texts the server holds that the app has no built-in text for.
const TRANSLATIONS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  he: {
    privacyPolicyField: 'מדיניות פרטיות',
    messageFromAdmin: 'הודעה מהמטה',
    delayInVote: 'עדכון הצבעה',
    votedStatus: 'סמנו מי הצביע כדי שנדע למי עוד לפנות',
    electionDaySpecificVoters: 'ברשימה מופיעים רק הבוחרים שלכם',
    chooseGroupFromList: 'בחרו קבוצה מהרשימה',
    goodMorning: 'בוקר טוב',
    afterNoon: 'צהריים טובים',
    evningApp: 'ערב טוב',
    night: 'לילה טוב',
    undecidedVoters: 'מתלבטים',
    totalVoters: 'סה"כ בוחרים',
    phoneOrEmail: 'טלפון או דוא"ל',
    getNewTempPassword: 'שלחו לי קוד חדש',
    codeExpired: 'תוקף הקוד פג',
    noGroup: 'אין קבוצה',
    loadingGroup: 'טוען את הקבוצה…',
    chooseMethod: 'בחרו איך לשלוח',
    errorHasOccurred: 'אירעה שגיאה',
    lastConnectionTime: 'קשר אחרון',
    ago: 'לפני',
    newVoter: 'חדש',
    logoutText: 'לצאת מהאפליקציה?',
    connectToOtherCamp: 'מעבר לקמפיין אחר',
    allowNotifications: 'אישור התראות',
    notificationsExplain: 'נשלח לכם התראות על משימות והודעות מהמטה',
    dontShowThisPopup: 'לא להציג שוב',
    noSupportersFoundInSearchApp: 'לא נמצאו תומכים בחיפוש',
    removeFilters: 'ניקוי סינון',
    tooManyVotersToDisplay: 'יותר מדי בוחרים להצגה',
    learnMore: 'למידע נוסף',
    notInterested: 'לא מעוניין',
    giveFeedback: 'דרגו את האפליקציה',
    feedbackExplain: 'נשמח לשמוע מה דעתכם',
    contacts: 'אנשי קשר',
    pollingStationAddress: 'כתובת הקלפי',
    noNotificationsPermissionGranted: 'ההתראות כבויות בהגדרות הטלפון',
  },
  en: {
    privacyPolicyField: 'Privacy policy',
    messageFromAdmin: 'Message from admin',
    delayInVote: 'Vote update',
    votedStatus: 'Mark who has voted, so we know whom to reach',
    electionDaySpecificVoters: 'The list holds only your own voters',
    chooseGroupFromList: 'Choose a group from the list',
    goodMorning: 'Good morning',
    afterNoon: 'Good afternoon',
    evningApp: 'Good evening',
    night: 'Good night',
    undecidedVoters: 'Undecided',
    totalVoters: 'Total voters',
    phoneOrEmail: 'Phone or e-mail',
    getNewTempPassword: 'Send me a new code',
    codeExpired: 'The code has expired',
    noGroup: 'No group',
    loadingGroup: 'Loading the group…',
    chooseMethod: 'Choose how to send',
    errorHasOccurred: 'An error occurred',
    lastConnectionTime: 'Last contact',
    ago: 'ago',
    newVoter: 'New',
    logoutText: 'Log out of the app?',
    connectToOtherCamp: 'Switch campaign',
    allowNotifications: 'Allow notifications',
    notificationsExplain: 'We will notify you of tasks and messages from the campaign',
    dontShowThisPopup: "Don't show again",
    noSupportersFoundInSearchApp: 'No supporters match the search',
    removeFilters: 'Clear filters',
    tooManyVotersToDisplay: 'Too many voters to show',
    learnMore: 'Learn more',
    notInterested: 'Not interested',
    giveFeedback: 'Rate the app',
    feedbackExplain: "We'd love to hear what you think",
    contacts: 'Contacts',
    pollingStationAddress: 'Polling station',
    noNotificationsPermissionGranted: 'Notifications are off in the phone settings',
  },
  ru: {
    privacyPolicyField: 'Политика конфиденциальности',
    messageFromAdmin: 'Сообщение от штаба',
    delayInVote: 'Отметка голосования',
    votedStatus: 'Отмечайте, кто проголосовал, чтобы знать, к кому ещё обратиться',
    electionDaySpecificVoters: 'В списке только ваши избиратели',
    chooseGroupFromList: 'Выберите группу из списка',
    goodMorning: 'Доброе утро',
    afterNoon: 'Добрый день',
    evningApp: 'Добрый вечер',
    night: 'Доброй ночи',
    undecidedVoters: 'Сомневающиеся',
    totalVoters: 'Всего избирателей',
    phoneOrEmail: 'Телефон или e-mail',
    getNewTempPassword: 'Прислать новый код',
    codeExpired: 'Срок действия кода истёк',
    noGroup: 'Нет группы',
    loadingGroup: 'Загрузка группы…',
    chooseMethod: 'Выберите способ отправки',
    errorHasOccurred: 'Произошла ошибка',
    lastConnectionTime: 'Последний контакт',
    ago: 'назад',
    newVoter: 'Новый',
    logoutText: 'Выйти из приложения?',
    connectToOtherCamp: 'Сменить кампанию',
    allowNotifications: 'Разрешить уведомления',
    notificationsExplain: 'Мы будем сообщать о задачах и сообщениях штаба',
    dontShowThisPopup: 'Больше не показывать',
    noSupportersFoundInSearchApp: 'Сторонники по запросу не найдены',
    removeFilters: 'Сбросить фильтры',
    tooManyVotersToDisplay: 'Слишком много избирателей для показа',
    learnMore: 'Подробнее',
    notInterested: 'Не интересует',
    giveFeedback: 'Оцените приложение',
    feedbackExplain: 'Нам важно ваше мнение',
    contacts: 'Контакты',
    pollingStationAddress: 'Избирательный участок',
    noNotificationsPermissionGranted: 'Уведомления отключены в настройках телефона',
  },
};

/** The translation entries of a language code (English for a code without a table). */
export function translationsFor(code: string): { key: string; translationValue: string }[] {
  const known = code in TRANSLATIONS ? code : 'en';
  const table = { ...TRANSLATIONS[known], ...featureTextsFor(known) };
  return Object.entries(table).map(([key, translationValue]) => ({ key, translationValue }));
}

const FIELD_TITLES: Readonly<Record<'he' | 'en' | 'ru', Readonly<Record<string, string>>>> = {
  he: {
    firstName: 'שם פרטי',
    lastName: 'שם משפחה',
    phones: 'טלפונים',
    email: 'דוא"ל',
    address: 'כתובת',
    ballotBoxDescription: 'קלפי',
    birthYear: 'שנת לידה',
    voted: 'הצביע',
    supportStatus: 'סטטוס תמיכה',
  },
  en: {
    firstName: 'First name',
    lastName: 'Last name',
    phones: 'Phones',
    email: 'E-mail',
    address: 'Address',
    ballotBoxDescription: 'Ballot box',
    birthYear: 'Year of birth',
    voted: 'Voted',
    supportStatus: 'Support status',
  },
  ru: {
    firstName: 'Имя',
    lastName: 'Фамилия',
    phones: 'Телефоны',
    email: 'Эл. почта',
    address: 'Адрес',
    ballotBoxDescription: 'Избирательный участок',
    birthYear: 'Год рождения',
    voted: 'Проголосовал',
    supportStatus: 'Статус поддержки',
  },
};

/** The support statuses' names by status id (supporter 1, not supporting 2, undecided 3, potential 4, unknown 0). */
const STATUS_NAMES: Readonly<Record<'he' | 'en' | 'ru', Readonly<Record<number, string>>>> = {
  he: { 1: 'תומך', 4: 'פוטנציאלי', 3: 'מתלבט', 0: 'לא ידוע', 2: 'לא תומך' },
  en: { 1: 'Supporter', 4: 'Potential', 3: 'Undecided', 0: 'Unknown', 2: 'Not supporting' },
  ru: { 1: 'Сторонник', 4: 'Потенциальный', 3: 'Сомневается', 0: 'Неизвестно', 2: 'Не поддерживает' },
};

const STATUS_ORDER = [1, 4, 3, 0, 2] as const;

/**
 * The voter-card fields in a language code: `type` is the app's field kind (text 0, select 1,
 * check box 2, date 5, phones 16). The campaign's own properties keep the names it gave them.
 */
export function voterDetailsConfigFor(
  campaign: Campaign,
  code: string | null | undefined = 'he',
): Record<string, unknown>[] {
  const language = knownCode(code);
  const titles = FIELD_TITLES[language];
  const field = (key: string, show: boolean, editable: boolean, type: number) => ({
    key,
    show,
    editable,
    translation: titles[key],
    type,
    options: [],
  });
  const rows: Record<string, unknown>[] = [
    field('firstName', true, true, 0),
    field('lastName', true, true, 0),
    field('phones', true, true, 16),
    field('email', true, true, 0),
    field('address', true, false, 0),
    field('ballotBoxDescription', true, false, 0),
    field('birthYear', false, false, 0),
    field('voted', true, true, 2),
    {
      ...field('supportStatus', true, true, 1),
      options: STATUS_ORDER.map((id) => ({ id, value: STATUS_NAMES[language][id] })),
    },
  ];
  for (const property of campaign.customProperties) {
    rows.push({
      key: `cp${property.oid}`,
      show: true,
      editable: true,
      translation: property.name,
      type: property.type,
      options: property.options.map((option) => ({ id: option.oid, value: option.name })),
    });
  }
  return rows;
}

/** The campaign's custom properties as the configuration lists them. */
export function customPropertiesFor(campaign: Campaign): Record<string, unknown>[] {
  return campaign.customProperties.map((property) => ({
    oid: property.oid,
    name: property.name,
    type: property.type,
    options: property.options.map((option) => ({ oid: option.oid, name: option.name })),
    mandatoryOnAddingSupporter: property.mandatoryOnAddingSupporter,
  }));
}

/** The settings: footer comment, ways to contact supporters (SMS 1, WhatsApp 2, call 3, e-mail 4), support phone. */
export const SETTINGS = {
  comment: 'מטה הקמפיין זמין בימים א-ה 9:00-18:00',
  contactSupportersBy: [1, 2, 3, 4],
  supportNumber: SUPPORT_PHONE,
} as const;

/** Task definitions; the inactive one is never offered. */
export const TASK_DEFINITIONS: readonly Record<string, unknown>[] = [
  { oid: 1, description: 'להזמין לחוג בית', active: true, allowReassignTask: false },
  { oid: 2, description: 'לחלק שלט לחלון', active: true, allowReassignTask: true },
  { oid: 3, description: 'להסיע לקלפי', active: true, allowReassignTask: false, mark: false },
  { oid: 4, description: 'משימה שבוטלה', active: false, allowReassignTask: false },
];

/** The campaign's call campaigns; one is running. */
export const CALLS_CAMPAIGNS: readonly Record<string, unknown>[] = [
  {
    oid: 1,
    title: 'שיחות לתומכים לפני הבחירות',
    creationDate: '2026-02-20 10:00:00',
    maxCallsPerActivist: 50,
    showCallerVotersList: false,
    active: true,
  },
  {
    oid: 2,
    title: 'סקר מתלבטים',
    creationDate: '2026-01-10 09:30:00',
    maxCallsPerActivist: 30,
    showCallerVotersList: true,
    active: false,
  },
];
