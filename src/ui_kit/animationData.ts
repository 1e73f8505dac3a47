/* eslint-disable @typescript-eslint/no-require-imports -- each document and picture is required so that Metro bundles it; pictures have no import form */
/**
 * The animations and pictures the app carries: the kinds `AnimationComponent` plays, the documents behind
 * them (loaded when a kind first plays), the asset table of the screens that show files directly, and the files of the snack bar, the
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

type AnimationKind = (typeof TYPE_OF_ANIMATION)[keyof typeof TYPE_OF_ANIMATION];

// Kinds that share a file with an entry of the asset table; the empty list's animation is on the
// language chooser, so these few stay with the first screens.
const emptyAnimation: LottieDocument = require('./animations/emptyAnimation.json');
const searchAnimation: LottieDocument = require('./animations/search.json');
const thumbUpAnimation: LottieDocument = require('./animations/thumbUp.json');

const T = TYPE_OF_ANIMATION;

// Every other document arrives the first time its kind plays, so the first screens do not load
// them. BLOCKED and SUPPORT share one file.
const LOADERS: Readonly<Record<AnimationKind, () => Promise<unknown>>> = {
  [T.EMPTY_ANIMATION]: () => Promise.resolve(emptyAnimation),
  [T.BLOCKED]: () => import('./animations/supportAnimation.json'),
  [T.NO_CONNECTION]: () => import('./animations/noConnection.json'),
  [T.MAINTAIN]: () => import('./animations/maintain.json'),
  [T.MESSAGE]: () => import('./animations/messageAnimation.json'),
  [T.THUMB_UP]: () => Promise.resolve(thumbUpAnimation),
  [T.HELLO]: () => import('./animations/hello.json'),
  [T.CONFETTI]: () => import('./animations/confetti.json'),
  [T.ADD_CONTACT]: () => import('./animations/addContact.json'),
  [T.MATCH_CONTACT_EXPLAIN]: () => import('./animations/matchContactExplain.json'),
  [T.SEARCH]: () => Promise.resolve(searchAnimation),
  [T.SEARCH_VOTERS]: () => import('./animations/searchVoters.json'),
  [T.RANK]: () => import('./animations/rank.json'),
  [T.HAND_SHAKE]: () => import('./animations/handShake.json'),
  [T.FRIENDS]: () => import('./animations/friends.json'),
  [T.QUESTION]: () => import('./animations/question.json'),
  [T.SUPPORT]: () => import('./animations/supportAnimation.json'),
  [T.DECISION]: () => import('./animations/decisionAnimation.json'),
  [T.TASK]: () => import('./animations/task.json'),
  [T.REMOVE_CONNECTION]: () => import('./animations/removeConnection.json'),
  [T.VOTE]: () => import('./animations/voteAnimation.json'),
  [T.EXIT]: () => import('./animations/exit.json'),
  [T.SEND_MESSAGE]: () => import('./animations/sendMessage.json'),
  [T.CONTACT]: () => import('./animations/contact.json'),
  [T.UPDATE]: () => import('./animations/update.json'),
  [T.ERROR]: () => import('./animations/error.json'),
  [T.CHECK]: () => import('./animations/check.json'),
  [T.GENERAL_RANK]: () => import('./animations/generalRank.json'),
  [T.DETAILS]: () => import('./animations/detailsAnimation.json'),
  [T.FEEDBACK]: () => import('./animations/feedback.json'),
  [T.STARS]: () => import('./animations/starsAnimation.json'),
  [T.ATTENTION]: () => import('./animations/attention.json'),
  [T.FILL]: () => import('./animations/fill.json'),
  [T.NEW_SEARCH]: () => import('./animations/newSearch.json'),
  [T.SMS_GUIDE]: () => import('./animations/smsGuide.json'),
  [T.SECURE]: () => import('./animations/secureAnimation.json'),
  [T.HORIZONTAL_LOADING_DOTS]: () => import('./animations/loadingDotsAnimation.json'),
  [T.CHOOSE_CAMPAIGN]: () => import('./animations/chooseCampaign.json'),
};

const loaded = new Map<AnimationKind, LottieDocument>();
const pending = new Map<AnimationKind, Promise<LottieDocument | null>>();

function kindOf(kind: unknown): AnimationKind | undefined {
  return typeof kind === 'number' && Object.prototype.hasOwnProperty.call(LOADERS, kind)
    ? (kind as AnimationKind)
    : undefined;
}

// A JSON module arrives as its value (the phones, the tests) or as a namespace holding it (the browser build).
function documentOf(module: unknown): LottieDocument {
  const value = module as { default?: LottieDocument } & LottieDocument;
  return value.layers === undefined && value.default !== undefined ? value.default : value;
}

/** The document of a kind once it has arrived, or null: for anything that is not a kind, or while its document loads. */
export function getAnimationData(kind: unknown): LottieDocument | null {
  const known = kindOf(kind);
  return known === undefined ? null : (loaded.get(known) ?? null);
}

/**
 * Loads the document of a kind (once per process, shared by every player); null for anything that
 * is not a kind. A failed load is forgotten, so the next player of the kind tries again.
 */
export function loadAnimationData(kind: unknown): Promise<LottieDocument | null> {
  const known = kindOf(kind);
  if (known === undefined) return Promise.resolve(null);
  const ready = loaded.get(known);
  if (ready !== undefined) return Promise.resolve(ready);
  let load = pending.get(known);
  if (load === undefined) {
    load = LOADERS[known]().then(
      (module) => {
        const doc = documentOf(module);
        loaded.set(known, doc);
        pending.delete(known);
        return doc;
      },
      (error: unknown) => {
        pending.delete(known);
        throw error;
      },
    );
    pending.set(known, load);
  }
  return load;
}

/** Loads the document of every kind: for tests, which draw the players as a returning user meets them. */
export function preloadAnimationData(): Promise<unknown> {
  return Promise.all(Object.keys(LOADERS).map((kind) => loadAnimationData(Number(kind))));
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
