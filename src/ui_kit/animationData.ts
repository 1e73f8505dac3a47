/* eslint-disable @typescript-eslint/no-require-imports -- each document and picture is required so that Metro bundles it; pictures have no import form */
/**
 * The animations and pictures the app carries: the kinds `AnimationComponent` plays, the documents behind
 * them, the asset table of the screens that show files directly, and the files of the snack bar, the
 * check-box row and the splash. Every document is loaded once per process and shared by all players, so
 * a render hands the player the same object again and nothing restarts.
 */
import type { ImageRequireSource } from 'react-native';

/** A Lottie (bodymovin) document as the players take it. */
export interface LottieDocument {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  ddd?: number;
  assets: unknown[];
  layers: unknown[];
  markers?: unknown[];
}

export const TYPE_OF_ANIMATION = {
  EMPTY_ANIMATION: 0,
  BLOCKED: 1,
  NO_CONNECTION: 2,
  MAINTAIN: 3,
  MESSAGE: 4,
  THUMB_UP: 5,
  HELLO: 6,
  CONFETTI: 7,
  ADD_CONTACT: 8,
  MATCH_CONTACT_EXPLAIN: 9,
  SEARCH: 10,
  SEARCH_VOTERS: 11,
  RANK: 12,
  HAND_SHAKE: 13,
  FRIENDS: 14,
  QUESTION: 15,
  SUPPORT: 16,
  DECISION: 17,
  TASK: 18,
  REMOVE_CONNECTION: 19,
  VOTE: 20,
  EXIT: 21,
  SEND_MESSAGE: 22,
  CONTACT: 23,
  UPDATE: 24,
  ERROR: 25,
  CHECK: 26,
  GENERAL_RANK: 27,
  DETAILS: 28,
  FEEDBACK: 29,
  STARS: 30,
  ATTENTION: 31,
  FILL: 32,
  NEW_SEARCH: 33,
  SMS_GUIDE: 34,
  SECURE: 35,
  HORIZONTAL_LOADING_DOTS: 36,
  CHOOSE_CAMPAIGN: 37,
} as const;

export type AnimationKind = (typeof TYPE_OF_ANIMATION)[keyof typeof TYPE_OF_ANIMATION];

// The app's own animation data.
export const supportAnimation: LottieDocument = require('./animations/supportAnimation.json');
export const messageAnimation: LottieDocument = require('./animations/messageAnimation.json');
export const decisionAnimation: LottieDocument = require('./animations/decisionAnimation.json');
export const voteAnimation: LottieDocument = require('./animations/voteAnimation.json');
export const detailsAnimation: LottieDocument = require('./animations/detailsAnimation.json');
export const starsAnimation: LottieDocument = require('./animations/starsAnimation.json');
export const secureAnimation: LottieDocument = require('./animations/secureAnimation.json');
export const loadingDotsAnimation: LottieDocument = require('./animations/loadingDotsAnimation.json');

// Kinds that share a file with an entry of the asset table.
const emptyAnimation: LottieDocument = require('./animations/emptyAnimation.json');
const searchAnimation: LottieDocument = require('./animations/search.json');
const thumbUpAnimation: LottieDocument = require('./animations/thumbUp.json');

const T = TYPE_OF_ANIMATION;

/** The document each kind plays; BLOCKED and SUPPORT share one. */
export const ANIMATION_DATA_BY_KIND: Readonly<Record<AnimationKind, LottieDocument>> = {
  [T.EMPTY_ANIMATION]: emptyAnimation,
  [T.BLOCKED]: supportAnimation,
  [T.NO_CONNECTION]: require('./animations/noConnection.json'),
  [T.MAINTAIN]: require('./animations/maintain.json'),
  [T.MESSAGE]: messageAnimation,
  [T.THUMB_UP]: thumbUpAnimation,
  [T.HELLO]: require('./animations/hello.json'),
  [T.CONFETTI]: require('./animations/confetti.json'),
  [T.ADD_CONTACT]: require('./animations/addContact.json'),
  [T.MATCH_CONTACT_EXPLAIN]: require('./animations/matchContactExplain.json'),
  [T.SEARCH]: searchAnimation,
  [T.SEARCH_VOTERS]: require('./animations/searchVoters.json'),
  [T.RANK]: require('./animations/rank.json'),
  [T.HAND_SHAKE]: require('./animations/handShake.json'),
  [T.FRIENDS]: require('./animations/friends.json'),
  [T.QUESTION]: require('./animations/question.json'),
  [T.SUPPORT]: supportAnimation,
  [T.DECISION]: decisionAnimation,
  [T.TASK]: require('./animations/task.json'),
  [T.REMOVE_CONNECTION]: require('./animations/removeConnection.json'),
  [T.VOTE]: voteAnimation,
  [T.EXIT]: require('./animations/exit.json'),
  [T.SEND_MESSAGE]: require('./animations/sendMessage.json'),
  [T.CONTACT]: require('./animations/contact.json'),
  [T.UPDATE]: require('./animations/update.json'),
  [T.ERROR]: require('./animations/error.json'),
  [T.CHECK]: require('./animations/check.json'),
  [T.GENERAL_RANK]: require('./animations/generalRank.json'),
  [T.DETAILS]: detailsAnimation,
  [T.FEEDBACK]: require('./animations/feedback.json'),
  [T.STARS]: starsAnimation,
  [T.ATTENTION]: require('./animations/attention.json'),
  [T.FILL]: require('./animations/fill.json'),
  [T.NEW_SEARCH]: require('./animations/newSearch.json'),
  [T.SMS_GUIDE]: require('./animations/smsGuide.json'),
  [T.SECURE]: secureAnimation,
  [T.HORIZONTAL_LOADING_DOTS]: loadingDotsAnimation,
  [T.CHOOSE_CAMPAIGN]: require('./animations/chooseCampaign.json'),
};

/** The document of a kind, or null (an empty player) for anything that is not a kind of the table. */
export function getAnimationData(kind: unknown): LottieDocument | null {
  if (typeof kind !== 'number' || !Object.prototype.hasOwnProperty.call(ANIMATION_DATA_BY_KIND, kind)) return null;
  return ANIMATION_DATA_BY_KIND[kind as AnimationKind];
}

/** Animation files that screens play directly in the player. */
export const ANIMATION_PATH = {
  EMPTY_ANIMATION: emptyAnimation,
  SEARCH: searchAnimation,
  EMPTY_NOTIFICATIONS: require('./animations/emptyNotifications.json') as LottieDocument,
  THUMB_UP: thumbUpAnimation,
} as const;

export const assetTable = {
  ANIMATION_PATH,
  GLOBALS: { BACKGROUND: require('../../res/images/background.png') as ImageRequireSource },
  IMAGES: { uri: require('../../res/images/default-avatar.png') as ImageRequireSource },
  VOTE: { uri: require('../../res/images/election.png') as ImageRequireSource },
} as const;

// Files of the components that drive the player themselves.
export const snackBarErrorAnimation: LottieDocument = require('./animations/snackBarError.json');
export const snackBarWarningAnimation: LottieDocument = require('./animations/snackBarWarning.json');
export const snackBarGoodAnimation: LottieDocument = require('./animations/snackBarGood.json');
/** The tick of the `CustomCheckBox` row; it has frames 0 to 60. */
export const checkBoxTickAnimation: LottieDocument = require('./animations/checkBoxTick.json');
export const splashAnimation: LottieDocument = require('./animations/splash.json');
