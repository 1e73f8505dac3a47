// Which buttons the bottom tab bar draws, which one is chosen and what each press does, from the
// store's values. The bar has three variants: contacts first, activist, and group manager (every
// user type other than the activist).
import {
  SCREEN_NAMES_STRINGS,
  UserTypes,
  VOTERS_TO_SHOW_USER,
  type ScreenName,
} from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { ICON_TYPES } from '../../core/styles/icons';
import type { AppMap } from '../../core/store/appState';
import { WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { isNotUndefined } from '../../core/text/textChecks';
import { isRecord } from '../../core/text/values';

/**
 * Selects the branch of tabBarButtons, and with it the buttons, their order on the bar and the
 * order of navigation and write.
 */
export type TabVariant = 'contactsFirst' | 'activist' | 'groupManager';

/** A press: open the drawer, or go to a route and write "currentScreen" (in the order given). */
export type TabPress =
  | { readonly kind: 'menu' }
  | {
      readonly kind: 'route';
      readonly route: ScreenName;
      readonly currentScreen: Readonly<Record<string, unknown>>;
      /**
       * True navigates before "currentScreen" is written, false writes first; runTabPress follows
       * it.
       */
      readonly navigateFirst: boolean;
    };

export interface TabButtonSpec {
  readonly id: 'menu' | 'mySupporters' | 'allVoters' | 'myActivists' | 'contacts';
  /** The translation key of the title. */
  readonly title: string;
  readonly icon: number;
  readonly chosen: boolean;
  readonly sizeToAdd: number;
  /** The badge text; absent shows no badge. */
  readonly badge?: string;
  readonly press: TabPress;
}

const S = SCREEN_NAMES_STRINGS;
const { ALL_VOTERS, MY_SUPPORTERS } = VOTERS_TO_SHOW_USER;

export function tabVariantOf(map: AppMap): TabVariant {
  // Tested before the user type, so an activist in such a campaign gets this variant. Nothing but
  // the boolean true counts.
  if (map[DEFINITIONS_.ADD_VOTERS_FROM_CONTACTS] === true) return 'contactsFirst';
  // Number also accepts the type as text. A missing type gives NaN and null gives 0, and both end
  // as the group manager.
  return Number(map[DEFINITIONS_.USER_TYPE]) === UserTypes.Activist ? 'activist' : 'groupManager';
}

/**
 * A stored screen that is no record gives undefined for both fields, so no button is marked as
 * chosen.
 */
function screenOf(map: AppMap): { name: unknown; voters: unknown } {
  const screen = map[DEFINITIONS_.CURRENT_SCREEN];
  return isRecord(screen)
    ? { name: screen.screenName, voters: screen.votersToShowToUser }
    : { name: undefined, voters: undefined };
}

interface TabConditions {
  readonly contactsAllowed: boolean;
  /** Election day or simulation without votes before it locks the contacts button of two variants. */
  readonly notLocked: boolean;
  readonly allVotersAvailable: boolean;
  /** The supporters screen showing the voters of the groups. */
  readonly allVotersView: boolean;
  readonly screenName: unknown;
}

/** The conditions the variants share. */
function tabConditions(map: AppMap): TabConditions {
  // An absent flag allows contacts just as true does, so the button is there before the setting
  // has loaded; a stored false removes it from all three variants.
  const allow = map[DEFINITIONS_.ALLOW_CONTACT_MATCH];
  const electionMode = map[DEFINITIONS_.ELECTION_DAY] === true || map[DEFINITIONS_.SIMULATION] === true;
  // A value that is no array counts as having no groups; the all-voters button then needs both the
  // access flag and the loading flag.
  const groups = map[DEFINITIONS_.GROUPS];
  const screen = screenOf(map);
  // Number lets the view arrive as 1 or as '1'. The screen name alone is not enough, since my
  // supporters uses the same screen.
  const allVotersView =
    screen.name === S.MY_SUPPORTERS && Number(screen.voters) === ALL_VOTERS && isNotUndefined(screen.voters);
  return {
    contactsAllowed: !isNotUndefined(allow) || allow === true,
    notLocked: !electionMode || map[DEFINITIONS_.VOTES_BEFORE_ELECTION_DAY] === true,
    allVotersAvailable:
      (Array.isArray(groups) && groups.length > 0) ||
      (map[DEFINITIONS_.ACCESS_ALL_VOTERS] === true && map[DEFINITIONS_.LOAD_VOTERS_TO_FRONTED] === true),
    allVotersView,
    screenName: screen.name,
  };
}

function waitingContacts(map: AppMap): number {
  // A missing count becomes NaN and is read as 0, which draws no badge.
  const size = Number(map[DEFINITIONS_.MATCH_CONTACT_LIST_SIZE]);
  return Number.isFinite(size) ? size : 0;
}

function badgeText(count: number, capAt99: boolean): string | undefined {
  // Zero and negative counts give no badge. With the cap 99 stays "99" and 100 becomes "99+";
  // without it 150 is written as "150".
  if (count <= 0) return undefined;
  return capAt99 && count >= 100 ? '99+' : String(count);
}

/**
 * One constant serves all variants, because nothing in the store changes the menu button and it is
 * not marked as chosen.
 */
const MENU: TabButtonSpec = {
  id: 'menu',
  title: 'menu',
  icon: ICON_TYPES.MENU,
  chosen: false,
  sizeToAdd: 0,
  press: { kind: 'menu' },
};

function goTo(route: ScreenName, currentScreen: Record<string, unknown>, navigateFirst: boolean): TabPress {
  return { kind: 'route', route, currentScreen, navigateFirst };
}

/** The buttons of the bar, from the start edge, for the store's values and the activists count. */
export function tabBarButtons(map: AppMap, myActivistLength: number | undefined): readonly TabButtonSpec[] {
  const c = tabConditions(map);
  const variant = tabVariantOf(map);
  const waiting = waitingContacts(map);
  // The menu stands first in each variant, and the branches below append to it, so the order of
  // the add calls is the order on the bar.
  const buttons: TabButtonSpec[] = [MENU];
  // The spec is already built when the condition is tested, so building one must stay free of side
  // effects.
  const add = (shown: boolean, spec: TabButtonSpec): void => {
    if (shown) buttons.push(spec);
  };
  // The caller decides the mark: the activist has no all-voters button and marks this one for any
  // view of the screen, while the other variants leave out the all-voters view.
  const mySupporters = (chosen: boolean, navigateFirst: boolean): TabButtonSpec => ({
    id: 'mySupporters',
    title: 'mySupporters',
    icon: ICON_TYPES.MY_SUPPORTERS,
    chosen,
    sizeToAdd: 0,
    press: goTo(S.MY_SUPPORTERS, { screenName: S.MY_SUPPORTERS, votersToShowToUser: MY_SUPPORTERS }, navigateFirst),
  });
  // Leads to the same route as mySupporters; the votersToShowToUser value tells the two apart,
  // both in the press and in the mark.
  const allVoters = (navigateFirst: boolean): TabButtonSpec => ({
    id: 'allVoters',
    title: 'allVoters',
    icon: ICON_TYPES.PERSON,
    chosen: c.allVotersView,
    sizeToAdd: 0,
    press: goTo(S.MY_SUPPORTERS, { screenName: S.MY_SUPPORTERS, votersToShowToUser: ALL_VOTERS }, navigateFirst),
  });
  const myActivists = (sizeToAdd: number, navigateFirst: boolean): TabButtonSpec => ({
    id: 'myActivists',
    title: 'myActivists',
    icon: ICON_TYPES.MY_ACTIVIST,
    chosen: c.screenName === S.MY_ACTIVISTS,
    sizeToAdd,
    press: goTo(S.MY_ACTIVISTS, { screenName: S.MY_ACTIVISTS }, navigateFirst),
  });
  // The route is also the name compared for the mark, so the screen written by the press must
  // carry that same name, or the button would not be marked after it.
  const contacts = (
    route: ScreenName,
    currentScreen: Record<string, unknown>,
    navigateFirst: boolean,
    capAt99: boolean,
  ): TabButtonSpec => ({
    id: 'contacts',
    title: 'contacts',
    icon: ICON_TYPES.ADD_PHONE,
    chosen: c.screenName === route,
    sizeToAdd: 0,
    badge: badgeText(waiting, capAt99),
    press: goTo(route, currentScreen, navigateFirst),
  });

  if (variant === 'activist') {
    add(true, mySupporters(c.screenName === S.MY_SUPPORTERS, false));
    add(
      c.contactsAllowed && c.notLocked,
      contacts(S.CONTACTS_MATCH, { screenName: S.CONTACTS_MATCH, votersToShowToUser: MY_SUPPORTERS }, false, false),
    );
  } else if (variant === 'groupManager') {
    add(c.allVotersAvailable, allVoters(false));
    // The reduction follows the screen's width: at 400 points it is -8.
    add(true, myActivists(-WIDTH_OF_SCREEN / 50, false));
    // The one press of this branch that navigates before it writes.
    add(c.contactsAllowed && c.notLocked, contacts(S.CONTACTS_MATCH, { screenName: S.CONTACTS_MATCH }, true, true));
    add(true, mySupporters(c.screenName === S.MY_SUPPORTERS && !c.allVotersView, false));
  } else {
    // All route presses of this branch navigate first, and all voters stands after my supporters
    // instead of leading.
    add(true, mySupporters(c.screenName === S.MY_SUPPORTERS && !c.allVotersView, true));
    add(c.allVotersAvailable, allVoters(true));
    add(c.contactsAllowed, contacts(S.MatchContactNew2, { screenName: S.MatchContactNew2 }, true, false));
    // An undefined count gives NaN, which is not above 0, so the button waits for a positive
    // count.
    add(Number(myActivistLength) > 0, myActivists(0, true));
  }
  return buttons;
}
