// Every colour the app draws. Screens name a colour by what it is for; the value is written only
// here, so a change of the campaign's look is a change of this file. Values stay written as the
// screens first drew them: some are read as text (the snack bar's title colour is lightened from
// its three numbers).

/** The campaign's own colours; the artwork generators keep a copy of them. */
export const CAMPAIGN_COLOR = {
  MAIN_COLOR: 'rgb(41, 76, 130)',
  BUTTON: 'rgb(251,100,115)',
  CANCEL: '#cdcdcd',
  TEXT: '#000000',
  STAR_COLOR: 'rgb(251,100,115)',
  HYPER_LINK: '#0000EE',
} as const;

export const APP_COLOR = {
  ...CAMPAIGN_COLOR,

  // Plain colours, for texts, icons and grounds that take no colour of their own.
  WHITE: 'white',
  BLACK: 'black',
  TRANSPARENT: 'transparent',
  GREY: 'grey',
  LIGHT_GREY: 'lightgrey',
  RED: 'red',
  GREEN: 'green',
  BLUE: 'blue',

  // Support statuses: their dots, statistics and the swipe card's answer buttons.
  STATUS_SUPPORTER: '#64EA91',
  STATUS_NOT_SUPPORTING: '#F4534E',
  STATUS_UNDECIDED: '#99ccbf',
  STATUS_POTENTIAL: '#6666FF',
  STATUS_UNKNOWN: '#FFFF99',

  // Shared greys of texts, lines and grounds.
  SECONDARY_TEXT: '#707070',
  /** Separators, resting input borders, steps still to come. */
  LINE: '#C9C9C9',
  /** The ground of the voter card and of the round contact buttons. */
  SOFT_GROUND: '#F3F4F6',
  /** The ground of whole screens. */
  SCREEN_GROUND: '#F8FAFC',
  /** The backdrop under a bottom sheet, bold parts of a text, the snack bar's rule. */
  HALF_BLACK: 'rgba(0,0,0,0.5)',

  // Votes and tasks.
  VOTED: '#097f00',
  DONE: '#2E7D32',
  PENDING: '#C62828',
  TASK_OPEN: 'rgb(238,71,71)',
  TASK_DONE: 'rgb(85,201,123)',
  TASK_DIVIDER: '#e3e3e3',

  // The swipe card and the contacts match.
  CARD_YES: '#2E9E5B',
  CARD_IRRELEVANT: '#8A8A8A',
  INDICATOR_BAR: '#8E9BB0',
  MATCH_CARD_GROUND: 'rgb(239,239,239)',
  MATCH_SUPPORTER_CIRCLE: '#8EA1BD',
  MATCH_NOT_SUPPORTING: '#FB6473',
  MATCH_NOT_SUPPORTING_CIRCLE: '#FDC1C7',
  MATCH_STATUS_BORDER: 'rgba(199,199,199,0.28)',
  MATCH_VOTER_GROUND: '#f5f5f5',
  MATCH_SEPARATOR: 'rgba(0,0,0,0.2)',

  // Voter rows and their extra parameters.
  ROW_BORDER: '#e7e9ea',
  ADD_SUPPORTER: '#2ca44e',
  NOT_REFERRED: 'orange',
  RELATED_SEPARATOR: '#ddd',
  EXTRA_PARAM_GROUND: '#EEFAF4',
  EXTRA_PARAM_TEXT: '#859F93',
  EXTRA_PARAM_SEPARATOR: '#f1ecec',
  WHATSAPP: '#25D366',
  ADD_VOTER_BADGE: 'rgb(251,106,111)',

  // Messages and the chat.
  CHAT_TIME: 'rgba(0,0,0,0.45)',
  MENTION_GROUND: '#EFEFEF',
  COUNT_BADGE: '#1f1f1f',
  NOTICE_GROUND: '#dae6fd',

  // The shell: login, drawer, guide, notifications, the script update.
  LOGIN_FAINT: 'rgba(205,205,205,0.35)',
  DRAWER_CHOSEN: 'rgba(0,0,0,0.06)',
  GUIDE_DONE: '#0b2545',
  GUIDE_TO_COME: '#cccccc',
  NOTIFICATION_LINE: '#d0d0d0',
  SCRIPT_UPDATE: 'rgb(255,140,0)',

  // The kit's controls.
  SNACK_ERROR: 'rgb(255,0,0)',
  SNACK_WARNING: 'rgb(255, 165, 0)',
  CHECK_BOX_BORDER: '#DEDEDE',
  CHECK_BOX_DISABLED: 'rgba(208,208,208,0.42)',
  CANCEL_BUTTON: '#DEDFE0',
  FLOATING_BUTTON: '#eaeaea',
  SHEET_EXIT: 'rgba(204,204,204,0.47)',
  INPUT_CLEAR: 'rgba(128,128,128,0.45)',
  POPUP_EXIT_RIPPLE: 'rgba(255,255,255,0.35)',
  TIP_GROUND: 'rgba(0,0,0,0.85)',
  /** The frame's ground over a background picture. */
  OVER_PICTURE: 'rgba(255,255,255,0.85)',
  KEYBOARD_BAR_DARK: '#1C1C1E',
  KEYBOARD_BAR_LIGHT: '#dcdcdc',
} as const;

/** Colours drawn at a strength chosen where they are used. */
export const SEE_THROUGH = {
  /** The popup's backdrop. */
  backdrop: (alpha: number): string => `rgba(0,0,0,${alpha})`,
  /** The press ripple of the kit's buttons. */
  ripple: (opacity: number): string => `rgba(128,128,128,${opacity})`,
  /** The faint oid watermark that tells whose screen a screenshot shows. */
  faintText: (alpha: number): string => `rgba(221,221,221,${alpha})`,
} as const;
