// The voter search screen's state and operations, outside React: the screen draws `state` and hands
// the operations to the header, the empty area and the rows.
import { createElement } from 'react';

import { CHILDREN_ON_POPUP, SCREEN_NAMES_STRINGS, VOTERS_TO_SHOW_USER } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { setTheStringToShow } from '../../core/localization/localization';
import { badListAnswer, checkListAnswer } from '../../core/answers/listEdge';
import { reportListEdge } from '../../core/answers/listEdgeReport';
import { TYPE_OF_REQUEST } from '../../core/requests/requestTypes';
import type { AppMap, StatePatch } from '../../core/store/appState';
import { WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { registeredCrashOnFB, registeredEventsOnFB } from '../../core/telemetry/telemetry';
import { VOTER_MEMBERS } from '../../core/answers/voterMembers';
// Despite its name a plain request function, not a React hook.
import { useServerAPI as serverRequest } from '../../core/requests/useServerAPI';
import { AutoCompleteList } from '../../ui_kit/AutoCompleteList';
import type { ChoiceOption } from '../../ui_kit/choice/choiceOption';
import { warningSnackBar } from '../../ui_kit/kitSnackBar';
import { looseEqual } from '../../ui_kit/redrawRules';
import type { ListHandle } from '../../supporters/list/listHandle';
import { languageOrder } from './collation';
import { failureOutcome } from './failedSearch';
import { NO_RESULT_GUIDE_MAX_HEIGHT, NoResultGuide } from './NoResultGuide';
import { filterByAddress, markAndRank, searchParams, searchRule, similarNamesOf, splitFullName } from './searchRules';
import {
  ADVANCED_CLOSED,
  ADVANCED_OPEN,
  CLEARED_AFTER_ADDING,
  CLEARED_BY_RESET,
  INITIAL_SEARCH_STATE,
  type SearchPatch,
  type SearchState,
} from './searchState';
import { sentenceWith } from '../../core/text/bidiText';
import { isRecord } from '../../core/text/values';
import type { Navigate } from '../../core/navigation/routeParams';

/**
 * The criteria are not part of this string; sendSearch passes them beside it as the object built
 * by searchParams.
 */
export const VOTER_SEARCH_PATH = 'api-voters/get-voters-suggestions?';
const RESET_REBUILD_MS = 10;
/**
 * The list offset applyFailure scrolls to, whatever the failure was.
 */
const SCROLL_AFTER_FAILURE = 1000;

/**
 * The store is reached only through read and write, and is read again at each use, so an answer
 * that arrives late is handled with the store as it is then, not as it was when the search was
 * sent.
 */
export interface SearchDeps {
  /** The application store's current map. */
  readonly read: () => AppMap;
  readonly write: (patch: StatePatch) => void;
  /** Called after every change of the search state. */
  readonly changed: () => void;
  /**
   * Asked for at the moment of scrolling and not kept; null simply means that nothing is scrolled.
   */
  readonly list: () => ListHandle | null;
  readonly navigate: Navigate;
}

/**
 * Hides the bottom sheet and also drops its type and params, so nothing of the former sheet stays
 * in the store. A reset writes it last, after the header is rebuilt.
 */
function closedSheet(): StatePatch {
  return { showCustomBottomSheet: { visible: false, type: undefined, params: {} } };
}

/**
 * Holds one state object that is replaced, never edited in place. The usual path is
 * onBlurFullName, sendSearch, then applyAnswer or applyFailure; a failure may open a city or
 * street picker, whose confirmation narrows the criteria and calls sendSearch again. Requests are
 * not cancelled: the search number decides whether an answer still counts. The operations handed
 * out are arrow fields, so they keep their `this` when passed as plain functions.
 */
export class SearchController {
  private current: SearchState = INITIAL_SEARCH_STATE;
  // Every search takes the next number; only the answer of the latest search counts, and a reset
  // or a clearing leave moves the number on so that no answer in flight counts any more.
  private searchNumber = 0;
  /**
   * Not null only while a reset waits for its rebuild; restSearch clears the former timer first,
   * so at most one is pending.
   */
  private rebuildTimer: ReturnType<typeof setTimeout> | null = null;
  /** Counts the builds of the header: every showing and every reset builds it afresh. */
  headerBuild = 0;
  // Whether the screen is in front; a reset's rebuild does not bring the header back behind another screen.
  private shown = false;

  constructor(private readonly deps: SearchDeps) {}

  /**
   * Each change makes a new object, so a reference taken earlier is a snapshot. The methods below
   * read `this.current` again whenever they need values written since.
   */
  get state(): SearchState {
    return this.current;
  }

  /**
   * Stops a waiting rebuild and outdates the request in flight, so neither changes the state or
   * calls `changed` afterwards.
   */
  dispose(): void {
    if (this.rebuildTimer !== null) clearTimeout(this.rebuildTimer);
    this.rebuildTimer = null;
    this.searchNumber += 1;
  }

  /**
   * A shallow merge: members absent from the patch stay, while one given as undefined, such as
   * cityOid, is overwritten. `changed` runs synchronously after the assignment, so whoever it
   * notifies already reads the new state.
   */
  readonly stateToChange = (patch: SearchPatch): void => {
    this.current = { ...this.current, ...patch };
    this.deps.changed();
  };

  /**
   * The request itself goes on; its callbacks just find their number outdated. If search 3 is in
   * flight, the number becomes 4, and 3 === 4 fails when the answer comes.
   */
  private dropAnswersInFlight(): void {
    this.searchNumber += 1;
  }

  /** Reads the names, checks the rule and either searches or says why not. */
  readonly onBlurFullName = (): void => {
    const state = this.current;
    // In the first step there is one name field, so it is split: "Dan Cohen Levi" gives "Dan" and
    // "Cohen Levi". Later the two names are taken as they were typed.
    const names = state.firstStepOfSearch
      ? splitFullName(state.fullName)
      : { firstName: state.firstName, lastName: state.lastName };
    const outcome = searchRule({ ...names, voterId: state.voterId, phone: state.phone, address: state.address });
    // Must come before sendSearch, which builds its parameters from the state and not from these
    // local names.
    this.stateToChange(names);
    // Any other outcome is the key of the text that tells the user what is missing, and it goes to
    // the snack bar as it is.
    if (outcome === 'search') {
      this.sendSearch();
      return;
    }
    this.stateToChange({ voters: [], votersFilter: [] });
    this.deps.write({ [DEFINITIONS_.SNACK_BAR]: warningSnackBar('payAttention', outcome) });
  };

  /** Searches for the similar name at `position`: its names become the criteria, the others are emptied. */
  readonly searchVoter = (position: number): void => {
    const name = this.current.similarNamedVoters[position];
    // A position outside the list gives undefined, and then nothing is changed or sent.
    if (name === undefined) return;
    // sendSearch sends whatever criteria the state holds, so leftovers such as an ID or a city
    // would narrow the search for the chosen name.
    this.stateToChange({
      firstName: name.firstName,
      lastName: name.lastName,
      voterId: '',
      address: '',
      phone: '',
      cityOid: undefined,
      cityName: '',
      searchButtonIsDisabled: false,
    });
    this.sendSearch();
  };

  /**
   * The criteria must already be in the state. Old results and messages are cleared before the
   * request leaves. Despite its name, listIsLoaded is true while the answer is awaited;
   * applyAnswer sets it to false.
   */
  private sendSearch(): void {
    this.stateToChange({
      listIsLoaded: true,
      searchNotFound: '',
      showSimilarNames: false,
      searchButtonIsDisabled: true,
      toManyResults: false,
      voters: [],
      votersFilter: [],
    });
    // The number is fixed here, but the comparison runs when the answer arrives. If searches 1 and
    // 2 are sent and 1 answers last, 1 === 2 is false and its answer is ignored.
    const number = ++this.searchNumber;
    const isLatest = () => number === this.searchNumber;
    serverRequest(
      VOTER_SEARCH_PATH,
      searchParams(this.current),
      (answer) => {
        if (isLatest()) this.applyAnswer(answer);
      },
      true,
      (code, detail) => {
        if (isLatest()) this.applyFailure(code, detail);
      },
      TYPE_OF_REQUEST.GET,
    ).catch((error: unknown) => registeredCrashOnFB(error, 'the voter search request'));
  }

  /**
   * Tries three readings in turn: similar names to choose from, a list that fails its check, and a
   * proper list of voters, possibly empty. An answer that is no record is read as an empty body,
   * so looking up its members cannot throw.
   */
  private applyAnswer(answer: unknown): void {
    const body = isRecord(answer) ? answer : {};
    const similar = similarNamesOf(body.similarNamedVoters);
    // Similar names win over any voters in the same body. This path returns early, so the count in
    // errorOnSearch stays as it was.
    if (similar.length > 0) {
      this.stateToChange({
        similarNamedVoters: similar,
        showSimilarNames: true,
        searchNotFound: setTheStringToShow('supportersSearchBlank'),
        listIsLoaded: false,
        filterByAddress: '',
      });
      return;
    }
    const checked = checkListAnswer(body, 'voters', VOTER_MEMBERS);
    // A malformed list takes the failure path, with a code made from the reason, so that it is not
    // shown as a search that found nobody.
    if (!checked.ok) {
      this.applyFailure(badListAnswer(checked.reason), body);
      return;
    }
    reportListEdge(checked.list, 'voter search', 'the voter search request');
    const map = this.deps.read();
    const state = this.current;
    // Supporters or undecided voters not yet in the store count as empty lists: nobody is marked,
    // and the ranking by name still works.
    const ranked = markAndRank(
      checked.list.entries,
      map[DEFINITIONS_.MY_SUPPORTERS_FROM_SERVER] ?? [],
      map[DEFINITIONS_.MY_UNDECIDED_VOTERS] ?? [],
      state.firstName,
      state.lastName,
    );
    // A proper list ends the row of too-many answers, hence errorOnSearch 0. Both lists start as
    // the same array; the address filter later replaces only votersFilter.
    this.stateToChange({
      errorOnSearch: 0,
      similarNamedVoters: [],
      showSimilarNames: false,
      cannotSearchMore: false,
      voters: ranked,
      votersFilter: ranked,
      toManyResults: false,
      searchNotFound: '',
      listIsLoaded: false,
    });
    if (ranked.length === 0) {
      // The guide reads firstErrorOnSearch, so it must be built before the next patch turns that
      // off. The first empty result thus passes `first` as it stood, and later ones pass false.
      if (map[DEFINITIONS_.FIRST_GUIDE_ACTIVATED] !== true) this.showNoResultGuide();
      const notFound = this.current.voterId !== '' ? 'idDoesntExist' : 'supportersSearchBlank';
      this.stateToChange({ firstErrorOnSearch: false, searchNotFound: setTheStringToShow(notFound) });
    } else {
      this.stateToChange({ heightOfAdvancedSearch: ADVANCED_CLOSED });
    }
    // votersFilter holds the full list again, so a filter text left from the former results would
    // not match what is shown.
    this.stateToChange({ filterByAddress: '' });
  }

  /**
   * The names and flags are copied into the element now; later changes of the state do not reach a
   * guide already open. Support counts as offered only for a non-empty array.
   */
  private showNoResultGuide(): void {
    const state = this.current;
    const platforms = this.deps.read()[DEFINITIONS_.ACTIVISTS_SUPPORT_PLATFORMS];
    this.deps.write({
      [DEFINITIONS_.POPUP]: {
        showPopup: true,
        allowExitPopup: true,
        maxHeight: NO_RESULT_GUIDE_MAX_HEIGHT,
        popupViewStyle: { width: WIDTH_OF_SCREEN / 1.2 },
        childrenToRenderOnPopup: createElement(NoResultGuide, {
          first: state.firstErrorOnSearch,
          firstName: state.firstName,
          lastName: state.lastName,
          supportOffered: Array.isArray(platforms) && platforms.length > 0,
        }),
      },
    });
  }

  /**
   * failureOutcome decides without side effects what changes and which step follows; this method
   * carries both out. When `next` is null only the patch is applied and no picker opens.
   */
  private applyFailure(code: unknown, detail: unknown): void {
    const { patch, next } = failureOutcome(
      this.current,
      code,
      detail,
      this.deps.read()[DEFINITIONS_.USER_NAME],
      languageOrder(),
    );
    this.deps.list()?.scrollToOffset({ offset: SCROLL_AFTER_FAILURE, animated: true });
    this.stateToChange(patch);
    // Read again after the patch, because the streets and cities offered below may have come with
    // this very failure.
    const state = this.current;
    switch (next) {
      case 'streetPicker':
        this.openStreetPopup(state.streets, { label: state.cityName }, true);
        break;
      case 'onlyCityStreetPicker': {
        const city = state.cityList[0] ?? {};
        // The only city is chosen for the user before the street picker opens, so the search that
        // follows a chosen street already carries its cityOid.
        this.stateToChange({ cityName: typeof city.label === 'string' ? city.label : '', cityOid: city.value });
        this.openStreetPopup(state.streets, city, true);
        break;
      }
      case 'cityPicker':
        this.openCityPopup();
        break;
      case 'openAdvanced':
        // With no city held, searchParams sends the typed address again instead of a street name.
        this.stateToChange({ cityOid: undefined, cityName: '', heightOfAdvancedSearch: ADVANCED_OPEN });
        break;
      default:
        break;
    }
  }

  /** The street picker, or after two too-many answers in a row the too-many popup instead. */
  readonly openStreetPopup = (streets: readonly ChoiceOption[], city: ChoiceOption, counted: boolean): void => {
    // Taken before the increment. Counted calls that find 0 and 1 store 1 and 2 and open the
    // picker; the third finds 2, stores 3, then sets 0 and shows the too-many popup. An uncounted
    // call leaves the number alone but is still diverted at 2 or more.
    const before = this.current.errorOnSearch;
    if (counted) this.stateToChange({ errorOnSearch: before + 1 });
    if (before >= 2) {
      this.stateToChange({ errorOnSearch: 0 });
      this.showTooManyPopup();
      return;
    }
    const cityLabel = typeof city.label === 'string' ? city.label : '';
    this.deps.write({
      [DEFINITIONS_.POPUP]: {
        showPopup: true,
        allowExitPopup: true,
        usePaddingWhenKeyboardOpen: false,
        childrenToRenderOnPopup: createElement(AutoCompleteList),
        popupTitle: setTheStringToShow('street'),
        popupSubTitle: sentenceWith(setTheStringToShow('pickStreetOnCity'), '%s', cityLabel),
        popupOptions: streets,
        currentValueOnPopup: this.current.streetId,
        actionOnBlurPopup: () => this.stateToChange({ heightOfAdvancedSearch: ADVANCED_OPEN }),
        actionWhenConfirmPopup: (value: unknown) => {
          // The popup hands back only a value, so the option is looked up in the list that was
          // offered; a value not found there changes nothing.
          const street = streets.find((option) => looseEqual(option.value, value));
          if (street === undefined) return;
          const name = typeof street.label === 'string' ? street.label : String(street.value);
          // Choosing "Herzl" in "Haifa" gives streetName " Herzl" and address " Herzl, Haifa".
          // While a city is held, only the street name is sent, trimmed to "Herzl".
          this.stateToChange({
            streetId: street.value,
            streetName: ` ${name}`,
            address: ` ${name}, ${cityLabel}`,
            searchButtonIsDisabled: false,
          });
          this.sendSearch();
        },
      },
    });
  };

  readonly openCityPopup = (): void => {
    // Held from the opening on, so the confirmed value is looked up among the cities the user was
    // offered, even if the state has changed since.
    const cities = this.current.cityList;
    this.deps.write({
      [DEFINITIONS_.POPUP]: {
        showPopup: true,
        allowExitPopup: true,
        usePaddingWhenKeyboardOpen: false,
        childrenToRenderOnPopup: createElement(AutoCompleteList),
        popupTitle: setTheStringToShow('chooseCity'),
        popupSubTitle: setTheStringToShow('pickCity'),
        popupOptions: cities,
        currentValueOnPopup: this.current.cityOid,
        actionWhenConfirmPopup: (value: unknown) => {
          const city = cities.find((option) => looseEqual(option.value, value));
          if (city === undefined) return;
          const name = typeof city.label === 'string' ? city.label : '';
          // The street name and streets belong to the former city and are emptied. The search then
          // goes out with the new cityOid and an empty address.
          this.stateToChange({
            address: name,
            cityName: name,
            cityOid: city.value,
            streetName: '',
            streets: [],
            searchButtonIsDisabled: false,
          });
          this.sendSearch();
        },
      },
    });
  };

  /**
   * Shows the names and address that matched too many voters, each beside its label. Confirming
   * and leaving both run restSearch, so the user starts again from cleared criteria.
   */
  private showTooManyPopup(): void {
    const state = this.current;
    const criterion = (value: string, key: string) => ({ value, text: setTheStringToShow(key) });
    this.deps.write({
      [DEFINITIONS_.POPUP]: {
        showPopup: true,
        allowExitPopup: true,
        typeOfChildrenToRenderOnPopup: CHILDREN_ON_POPUP.TO_MUCH_SEARCH_RESULTS,
        actionWhenConfirmPopup: this.restSearch,
        actionOnBlurPopup: this.restSearch,
        popupExtraParams: {
          params: {
            firstName: criterion(state.firstName, 'firstName'),
            lastName: criterion(state.lastName, 'lastName'),
            address: criterion(state.address, 'address'),
          },
        },
      },
    });
  }

  readonly filterTheListByAddress = (): void => {
    // Filters the full list each time and not the rows shown, so shortening the text brings voters
    // back. An empty text returns the whole list.
    const shown = filterByAddress(this.current.voters, this.current.filterByAddress);
    this.stateToChange(
      shown.length === 0
        ? { votersFilter: shown, searchNotFound: setTheStringToShow('supportersSearchBlank') }
        : { votersFilter: shown },
    );
  };

  /** The user's reset: the criteria and results cleared, the header built afresh. */
  readonly restSearch = (): void => {
    // Not awaited, and a failure is swallowed, so telemetry can neither delay nor break the reset.
    registeredEventsOnFB('reset_search').catch(() => undefined);
    // Comes before the clearing, so that a late answer cannot fill the emptied screen again.
    this.dropAnswersInFlight();
    this.stateToChange(CLEARED_BY_RESET);
    // A second reset within the delay replaces the first one's timer, so the header is rebuilt
    // once for both.
    if (this.rebuildTimer !== null) clearTimeout(this.rebuildTimer);
    this.rebuildTimer = setTimeout(() => {
      this.rebuildTimer = null;
      // Raised before stateToChange, so that the redraw it triggers already sees the new build
      // number.
      this.headerBuild += 1;
      this.stateToChange({ focus: this.shown });
      this.deps.write(closedSheet());
    }, RESET_REBUILD_MS);
  };

  /** Handed through the rows to the person card: what an added voter leaves behind. */
  readonly actionOnAddVoter = (): void => {
    this.dropAnswersInFlight();
    this.stateToChange(CLEARED_AFTER_ADDING);
  };

  /** The rows keep the search (true) before they open a card; the person card clears it (false) after adding. */
  readonly extraActionOnNavigation = (keep: boolean): void => {
    if (!keep) {
      this.dropAnswersInFlight();
      // Assigned directly and announced once by the patch below. The focus is kept because the
      // screen in front has not changed, and onFocus uses it to decide on a rebuild.
      this.current = { ...INITIAL_SEARCH_STATE, focus: this.current.focus };
    }
    this.stateToChange({ keepTheSearchResult: keep });
  };

  readonly onFocus = (): void => {
    const screen = this.deps.read()[DEFINITIONS_.CURRENT_SCREEN];
    // The current screen is written as a whole object, so its other members are copied first; a
    // value that is no record counts as empty.
    this.deps.write({
      [DEFINITIONS_.CURRENT_SCREEN]: {
        ...(isRecord(screen) ? screen : {}),
        screenName: SCREEN_NAMES_STRINGS.ADD_VOTER,
      },
    });
    this.shown = true;
    // onBlur sets focus to false, so a return to the screen builds the header afresh, while a
    // repeated call with focus still true does not.
    if (!this.current.focus) this.headerBuild += 1;
    // Keeping lasts for one leave only: a row must ask for it again before it opens the next card.
    this.stateToChange({ keepTheSearchResult: false, focus: true });
  };

  readonly onBlur = (): void => {
    this.shown = false;
    // With the keep flag set by a row, results and criteria survive the visit to the card, and an
    // answer in flight still counts. Otherwise both are dropped.
    if (!this.current.keepTheSearchResult) {
      this.dropAnswersInFlight();
      this.current = INITIAL_SEARCH_STATE;
    }
    this.stateToChange({ focus: false });
  };

  /** Back to the supporters, once the user has any or has finished the first guide; always consumed. */
  readonly actionOnBackPress = (): boolean => {
    const map = this.deps.read();
    // Supporters not yet loaded count as none. If neither condition holds, the press does nothing.
    if (map[DEFINITIONS_.FIRST_GUIDE_ACTIVATED] === true || (map[DEFINITIONS_.MY_SUPPORTERS] ?? []).length > 0) {
      const screen = map[DEFINITIONS_.CURRENT_SCREEN];
      // Written before navigating, so the store already names the supporters screen and the group
      // to show when the move begins.
      this.deps.write({
        [DEFINITIONS_.CURRENT_SCREEN]: {
          ...(isRecord(screen) ? screen : {}),
          screenName: SCREEN_NAMES_STRINGS.MY_SUPPORTERS,
          votersToShowToUser: VOTERS_TO_SHOW_USER.MY_SUPPORTERS,
        },
      });
      this.deps.navigate(SCREEN_NAMES_STRINGS.MY_SUPPORTERS);
    }
    return true;
  };
}
