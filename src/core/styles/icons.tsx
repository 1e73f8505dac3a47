/*
 * Turns a kind number into a ready-to-render icon, or into nothing when the number is unknown. A
 * kind is looked up in one table that gives its icon set, glyph name and size divisor; the size is
 * then a fraction of the screen height plus the caller's delta. Both exported functions go through
 * the same guarded lookup and the same base-size formula, so a delta worked out by one gives the
 * intended size in the other. A few kinds depart from the table's plain drawing: one follows the
 * chosen language, two are mirrored in right-to-left layouts, one sits on a coloured circle and
 * one has a fixed colour.
 */
import React from 'react';
import { View } from 'react-native';
import type { TextStyle } from 'react-native';
import { isRTL } from '../../platform/layoutDirection';
import { ICON_SETS } from './iconSets';
import type { IconSetCode } from './iconSets.types';
import { isNotUndefined } from '../phones/phoneNumbers';
import { globalPickedLanguage } from '../session/sessionGlobals';
import { HEIGHT_OF_SCREEN } from './styles';
import { APP_COLOR } from './palette';

/**
 * Kinds are compared and looked up by number, so changing a value changes which icon an already
 * stored or received number draws. The numbering has a gap at 7: it has no table row, so
 * GET_ICONS(7, 0) gives null. `as const` keeps each value a literal type, which IconKind is built
 * from.
 */
export const ICON_TYPES = {
  PHONE: 0,
  PASSWORD: 1,
  SEARCH: 2,
  EMAIL: 3,
  CANDIDATE: 4,
  ELECTION: 5,
  OPTIONS: 6,
  MY_SUPPORTERS: 8,
  MY_ACTIVIST: 9,
  ADD_VOTER: 10,
  MESSAGE_PAGE: 11,
  LOG_OUT: 12,
  MENU: 13,
  ARROW_DOWN: 14,
  REFRESH: 15,
  VERTICAL_MENU: 16,
  EDIT: 17,
  WHATSAPP: 18,
  REMOVE: 19,
  DROP_DOWN_PHONE: 20,
  CALL: 21,
  PERSON: 22,
  HOME: 23,
  ADD_PHONE: 24,
  DOUBLE_UP: 25,
  ADD_VOTER_DRAWER: 26,
  EYE: 27,
  BACK: 28,
  FORWARD: 29,
  HORIZONTAL_MENU: 30,
  EYE_WITH_LINE: 31,
  EDIT_IMAGE: 32,
  HELP: 33,
  ARROW_RIGHT: 34,
  ARROW_LEFT: 35,
  MESSAGE: 36,
  ADD_PERSON: 37,
  SWING_VOICE: 38,
  DISLIKE: 39,
  VIDEO: 40,
  OBSERVER: 41,
  BOOK: 42,
  EXIT: 43,
  ERROR: 44,
  OK: 45,
  ARROW_RIGHT_UP: 46,
  WARNING: 47,
  GOOD: 48,
  UP_ARROW: 49,
  SETTINGS: 50,
  INQUIRY: 51,
  EVENTS: 52,
  PERSON_SEARCH: 53,
  ADD_EVENT: 54,
  PERSON_ADD: 55,
  DRAWER: 56,
  MENU_VERTICAL: 57,
  CHECK: 58,
  RACE: 59,
  ENTER: 60,
  IN_PROGRESS: 61,
  OPEN: 62,
  CLOSED: 63,
  NOTIFICATIONS: 64,
  EXTERNAL: 65,
  VOTE: 66,
  SHIELD: 67,
  BELL_RING: 68,
  SORT: 69,
  CHANGE: 70,
  ADD_NEW_VOTER: 71,
  ADD_INQUIRY: 72,
  NO_CONNECTION: 73,
  QUESTION: 74,
  IRRELEVANT: 75,
  HEART: 76,
  SNOOZE: 77,
  HISTORY: 78,
  PERSONS: 79,
  SEND_MESSAGE: 80,
  COPY: 81,
  SEND: 82,
  DOUBLE_DOWN: 83,
  ARROW_UP_CIRCLE: 84,
  ARROW_UP: 85,
  QUESTION_MARK: 86,
  CONTACT: 87,
  DOT_MESSAGE: 88,
  NEXT: 89,
  FILTER: 90,
  SEND_CHAT: 91,
  OPEN_LOCK: 92,
  CLOSED_LOCK: 93,
  MESSENGER: 94,
  CRATE_DOWN: 95,
  CHECK_INSTAGRAM: 96,
  CHECK_BOX: 97,
  CHECK_BOX_UNCHECK: 98,
  PRIVACY_POLICY: 99,
  RESET: 100,
  SEND_CHAT_MESSAGE: 101,
  ARROW_WITH_CIRCLE: 102,
  CLOSE: 103,
  ASC: 104,
  DESC: 105,
} as const;

/**
 * The union of the numbers above, not of their names. Because ICON_TABLE is a Record over it, a
 * kind added without a table row fails to compile.
 */
export type IconKind = (typeof ICON_TYPES)[keyof typeof ICON_TYPES];

export type { IconSetCode };

/**
 * How one kind is drawn. A larger divisor means a smaller icon: on a window 1050 high, 25 gives
 * 42, 30 gives 35 and 35 gives 30.
 */
export interface IconEntry {
  set: IconSetCode;
  /** Glyph name in the installed set (older names the set dropped are mapped to their successors). */
  glyph: string;
  /** The base size is HEIGHT_OF_SCREEN divided by this. */
  divisor: 25 | 30 | 35;
}

/**
 * Keeps the table to one short row per kind. The set and the divisor are checked by the compiler,
 * but the glyph is a plain string, so a misspelt glyph name compiles.
 */
const e = (set: IconSetCode, glyph: string, divisor: 25 | 30 | 35): IconEntry => ({ set, glyph, divisor });

/**
 * Kinds may share a glyph and still be drawn differently: SEND and SEND_CHAT_MESSAGE both use
 * 'send', but only the second is mirrored in right-to-left layouts. For ARROW_RIGHT_UP the set and
 * the divisor are taken from here, while glyphOf decides the glyph itself, so editing that row's
 * glyph name changes nothing on screen.
 */
export const ICON_TABLE: Readonly<Record<IconKind, IconEntry>> = {
  [ICON_TYPES.PHONE]: e('MI', 'phone', 30),
  [ICON_TYPES.PASSWORD]: e('FIS', 'locked', 25),
  [ICON_TYPES.SEARCH]: e('FA4', 'search', 30),
  [ICON_TYPES.EMAIL]: e('ION', 'mail-outline', 35),
  [ICON_TYPES.CANDIDATE]: e('FIS', 'person', 35),
  [ICON_TYPES.ELECTION]: e('ION', 'people', 25), // was "ios-people"
  [ICON_TYPES.OPTIONS]: e('ION', 'options', 30),
  [ICON_TYPES.MY_SUPPORTERS]: e('ANT', 'like', 30), // was "like1"
  [ICON_TYPES.MY_ACTIVIST]: e('FA4', 'group', 30),
  [ICON_TYPES.ADD_VOTER]: e('ENT', 'plus', 25),
  [ICON_TYPES.MESSAGE_PAGE]: e('FA4', 'newspaper-o', 30),
  [ICON_TYPES.LOG_OUT]: e('ANT', 'logout', 30),
  [ICON_TYPES.MENU]: e('ENT', 'menu', 25),
  [ICON_TYPES.ARROW_DOWN]: e('MI', 'keyboard-arrow-down', 25),
  [ICON_TYPES.REFRESH]: e('FA4', 'refresh', 30),
  [ICON_TYPES.VERTICAL_MENU]: e('FEA', 'more-vertical', 25),
  [ICON_TYPES.EDIT]: e('FA4', 'edit', 25),
  [ICON_TYPES.WHATSAPP]: e('ION', 'logo-whatsapp', 30),
  [ICON_TYPES.REMOVE]: e('ANT', 'delete', 25),
  [ICON_TYPES.DROP_DOWN_PHONE]: e('MI', 'smartphone', 25),
  [ICON_TYPES.CALL]: e('FEA', 'phone', 30),
  [ICON_TYPES.PERSON]: e('MDI', 'account-group', 30),
  [ICON_TYPES.HOME]: e('ENT', 'home', 25),
  [ICON_TYPES.ADD_PHONE]: e('ION', 'people-circle', 25),
  [ICON_TYPES.DOUBLE_UP]: e('FA5', 'angle-double-up', 25),
  [ICON_TYPES.ADD_VOTER_DRAWER]: e('ENT', 'circle-with-plus', 25),
  [ICON_TYPES.EYE]: e('FA4', 'eye', 35),
  [ICON_TYPES.BACK]: e('ANT', 'rollback', 25), // was "back"
  [ICON_TYPES.FORWARD]: e('ION', 'chevron-forward', 25), // was "ios-arrow-forward"
  [ICON_TYPES.HORIZONTAL_MENU]: e('MDI', 'account-details', 25),
  [ICON_TYPES.EYE_WITH_LINE]: e('FA4', 'eye-slash', 35),
  [ICON_TYPES.EDIT_IMAGE]: e('ION', 'add-circle-outline', 25), // was "md-add-circle-outline"
  [ICON_TYPES.HELP]: e('MI', 'support-agent', 25),
  [ICON_TYPES.ARROW_RIGHT]: e('ANT', 'right', 25),
  [ICON_TYPES.ARROW_LEFT]: e('ANT', 'left', 25),
  [ICON_TYPES.MESSAGE]: e('MDI', 'message-outline', 30),
  [ICON_TYPES.ADD_PERSON]: e('ION', 'people-circle', 25),
  [ICON_TYPES.SWING_VOICE]: e('MDI', 'account-question', 25),
  [ICON_TYPES.DISLIKE]: e('ANT', 'dislike', 25), // was "dislike1"
  [ICON_TYPES.VIDEO]: e('ENT', 'video', 30),
  [ICON_TYPES.OBSERVER]: e('MI', 'record-voice-over', 30),
  [ICON_TYPES.BOOK]: e('ANT', 'contacts', 25),
  [ICON_TYPES.EXIT]: e('ENT', 'cross', 25),
  [ICON_TYPES.ERROR]: e('FA4', 'exclamation-circle', 30),
  [ICON_TYPES.OK]: e('ION', 'checkmark-circle-outline', 25), // was "md-checkmark-circle-outline"
  [ICON_TYPES.ARROW_RIGHT_UP]: e('MDI', 'subdirectory-arrow-right', 25),
  [ICON_TYPES.WARNING]: e('ION', 'alert-circle', 30), // was "md-alert"
  [ICON_TYPES.GOOD]: e('ANT', 'check-circle', 30), // was "checkcircle"
  [ICON_TYPES.UP_ARROW]: e('ANT', 'arrow-down', 30), // was "arrowdown"; the kind has always pointed down
  [ICON_TYPES.SETTINGS]: e('ION', 'settings', 30),
  [ICON_TYPES.INQUIRY]: e('FA4', 'vcard', 30),
  [ICON_TYPES.EVENTS]: e('ION', 'calendar', 30),
  [ICON_TYPES.PERSON_SEARCH]: e('MI', 'person-search', 25),
  [ICON_TYPES.ADD_EVENT]: e('FA4', 'plus-circle', 30),
  [ICON_TYPES.PERSON_ADD]: e('MI', 'person-add-alt-1', 30),
  [ICON_TYPES.DRAWER]: e('FA4', 'navicon', 30),
  [ICON_TYPES.MENU_VERTICAL]: e('ION', 'ellipsis-vertical', 25),
  [ICON_TYPES.CHECK]: e('ANT', 'check', 30),
  [ICON_TYPES.RACE]: e('ION', 'speedometer', 30),
  [ICON_TYPES.ENTER]: e('ION', 'enter', 30),
  [ICON_TYPES.IN_PROGRESS]: e('MDI', 'progress-check', 25),
  [ICON_TYPES.OPEN]: e('OCT', 'issue-opened', 25),
  [ICON_TYPES.CLOSED]: e('OCT', 'issue-closed', 25),
  [ICON_TYPES.NOTIFICATIONS]: e('ION', 'notifications', 30),
  [ICON_TYPES.EXTERNAL]: e('FA4', 'external-link', 30),
  [ICON_TYPES.VOTE]: e('MI', 'how-to-vote', 25),
  [ICON_TYPES.SHIELD]: e('ION', 'shield-checkmark', 25),
  [ICON_TYPES.BELL_RING]: e('FA4', 'bell-o', 25),
  [ICON_TYPES.SORT]: e('OCT', 'sort-asc', 35),
  [ICON_TYPES.CHANGE]: e('FA4', 'language', 25),
  [ICON_TYPES.ADD_NEW_VOTER]: e('MI', 'person-add', 25),
  [ICON_TYPES.ADD_INQUIRY]: e('MDI', 'briefcase-plus', 25),
  [ICON_TYPES.NO_CONNECTION]: e('MDI', 'signal-off', 25),
  [ICON_TYPES.QUESTION]: e('MDI', 'account-question', 25),
  [ICON_TYPES.IRRELEVANT]: e('MI', 'directions-off', 25),
  [ICON_TYPES.HEART]: e('FA4', 'heart', 25),
  [ICON_TYPES.SNOOZE]: e('MI', 'snooze', 25),
  [ICON_TYPES.HISTORY]: e('MI', 'history', 25),
  [ICON_TYPES.PERSONS]: e('FIS', 'persons', 25),
  [ICON_TYPES.SEND_MESSAGE]: e('MI', 'send-to-mobile', 25),
  [ICON_TYPES.COPY]: e('ION', 'copy', 25),
  [ICON_TYPES.SEND]: e('MI', 'send', 25),
  [ICON_TYPES.DOUBLE_DOWN]: e('FA5', 'angle-double-down', 25),
  [ICON_TYPES.ARROW_UP_CIRCLE]: e('ANT', 'up-circle', 25), // was "upcircleo"
  [ICON_TYPES.ARROW_UP]: e('MI', 'keyboard-arrow-up', 25),
  [ICON_TYPES.QUESTION_MARK]: e('FA4', 'question', 25),
  [ICON_TYPES.CONTACT]: e('ANT', 'contacts', 25),
  [ICON_TYPES.DOT_MESSAGE]: e('ANT', 'message', 25), // was "message1"
  [ICON_TYPES.NEXT]: e('MDI', 'page-next-outline', 25),
  [ICON_TYPES.FILTER]: e('FA4', 'filter', 25),
  [ICON_TYPES.SEND_CHAT]: e('FA4', 'send', 35),
  [ICON_TYPES.OPEN_LOCK]: e('FA4', 'unlock', 25),
  [ICON_TYPES.CLOSED_LOCK]: e('FA4', 'lock', 25),
  [ICON_TYPES.MESSENGER]: e('FIS', 'messenger', 25),
  [ICON_TYPES.CRATE_DOWN]: e('FA4', 'caret-right', 25),
  [ICON_TYPES.CHECK_INSTAGRAM]: e('MDI', 'check-decagram-outline', 25),
  [ICON_TYPES.CHECK_BOX]: e('MDI', 'checkbox-intermediate', 35),
  [ICON_TYPES.CHECK_BOX_UNCHECK]: e('MDI', 'checkbox-blank-outline', 35),
  [ICON_TYPES.PRIVACY_POLICY]: e('MI', 'privacy-tip', 25),
  [ICON_TYPES.RESET]: e('MI', 'restore', 25),
  [ICON_TYPES.SEND_CHAT_MESSAGE]: e('MI', 'send', 25),
  [ICON_TYPES.ARROW_WITH_CIRCLE]: e('MI', 'arrow-circle-right', 25),
  [ICON_TYPES.CLOSE]: e('ANT', 'close', 30),
  [ICON_TYPES.ASC]: e('FA4', 'sort-alpha-asc', 25),
  [ICON_TYPES.DESC]: e('FA4', 'sort-alpha-desc', 25),
};

/**
 * Compared with the language after Number(), so a language held as the text "1" matches as well.
 */
const HEBREW = 1;
const ADD_VOTER_BADGE = APP_COLOR.ADD_VOTER_BADGE;
/**
 * Kinds whose drawing has to point the other way in a right-to-left layout. Typed as a set of
 * plain numbers so that `has` accepts any kind, not just these two.
 */
const MIRRORED_IN_RTL: ReadonlySet<number> = new Set([ICON_TYPES.SEND_CHAT_MESSAGE, ICON_TYPES.ARROW_WITH_CIRCLE]);
/**
 * Both kinds draw 'people-circle'. They get text-fitting props in GET_ICONS, so the glyph may come
 * out smaller than the computed size when its box is too tight.
 */
const SHRINK_TO_FIT: ReadonlySet<number> = new Set([ICON_TYPES.ADD_PHONE, ICON_TYPES.ADD_PERSON]);

/**
 * The gate for kinds that come from outside the type system. A text such as "3" is refused even
 * though it would index the table, and the own-property check makes gaps and NaN give undefined.
 * After it passes, the cast to IconKind holds.
 */
function entryOf(kind: unknown): IconEntry | undefined {
  if (typeof kind !== 'number' || !Object.prototype.hasOwnProperty.call(ICON_TABLE, kind)) return undefined;
  return ICON_TABLE[kind as IconKind];
}

/** The glyph a kind draws now: one kind follows the chosen language. */
function glyphOf(kind: IconKind, language: unknown = globalPickedLanguage): string {
  // The default argument is evaluated on each call, so the language is read when the icon is
  // built; an element already on screen keeps its arrow until it is rendered again. The choice
  // depends on the language, not on isRTL(), so a right-to-left layout in another language keeps
  // the right arrow.
  if (kind === ICON_TYPES.ARROW_RIGHT_UP) {
    return Number(language) === HEBREW ? 'subdirectory-arrow-left' : 'subdirectory-arrow-right';
  }
  // There is no guard here: a kind without a row would throw, so callers check it with entryOf
  // first.
  return ICON_TABLE[kind].glyph;
}

/**
 * The size delta that draws a kind's icon `size` points large: its base size follows the screen's
 * height, so a delta fixed in points leaves the icon larger than a box of fixed size at some heights.
 */
export function sizeDeltaFor(kind: number, size: number): number {
  // Solves the size formula of GET_ICONS for the delta. On a window 900 high a divisor of 30 gives
  // a base of 30, so asking for 24 returns -6, and GET_ICONS then draws 30 - 6 = 24. An unknown
  // kind returns 0, which does no harm because GET_ICONS draws nothing for it.
  const entry = entryOf(kind);
  return entry ? size - HEIGHT_OF_SCREEN / entry.divisor : 0;
}

/**
 * The icon of a kind at its base size plus `sizeDelta`, in `color` (the theme's main colour
 * when absent). A number that is no kind gives nothing, so a menu entry the server names
 * with an unknown icon simply shows none.
 */
export function GET_ICONS(kind: number, sizeDelta: number, color?: string | null): React.ReactElement | null {
  const entry = entryOf(kind);
  if (!entry) return null;
  const iconKind = kind as IconKind;
  // A delta that is missing or not a number counts as 0, since a NaN size would otherwise reach
  // the style.
  const size = HEIGHT_OF_SCREEN / entry.divisor + (Number(sizeDelta) || 0);
  // Brings an absent colour down to undefined, so that each `??` below can supply its own default.
  const given = isNotUndefined(color) ? (color as string) : undefined;
  const Glyph = ICON_SETS[entry.set];
  const name = glyphOf(iconKind);

  // The badge returns early, so the mirroring and fitting below never apply to it. A radius equal
  // to the full side rounds the box into a circle. `color` tints only the plus sign, whose default
  // is white because it lies on the coloured ground; the ground itself is fixed.
  if (iconKind === ICON_TYPES.ADD_VOTER) {
    return (
      <View
        style={{
          width: size,
          height: size,
          borderRadius: size,
          backgroundColor: ADD_VOTER_BADGE,
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        <Glyph name={name} size={size} color={given ?? APP_COLOR.WHITE} />
      </View>
    );
  }

  // BOOK ignores the caller's colour altogether; the other kinds that reach this line take it when
  // given.
  const drawnColor = iconKind === ICON_TYPES.BOOK ? APP_COLOR.BUTTON : (given ?? APP_COLOR.MAIN_COLOR);
  // A horizontal scale of -1 flips the glyph in place without changing its size. The direction is
  // asked for only when the kind is in the set.
  const style: TextStyle | undefined =
    MIRRORED_IN_RTL.has(iconKind) && isRTL() ? { transform: [{ scaleX: -1 }] } : undefined;
  const fit = SHRINK_TO_FIT.has(iconKind) ? { adjustsFontSizeToFit: true, numberOfLines: 1 } : {};
  // Only the FA5 rows, DOUBLE_UP and DOUBLE_DOWN, are given `solid`; the glyphs of the other sets
  // never receive the prop.
  const solid = entry.set === 'FA5' ? { solid: true } : {};
  return <Glyph name={name} size={size} color={drawnColor} style={style} {...fit} {...solid} />;
}
