// The one record of the voter search, owned by the search screen; the header and the empty area
// only show it and call back with changes.
import type { ChoiceOption } from '../../ui_kit/choice/choiceOption';
import type { VoterEntry } from '../../supporters/list/voterEntry';

export interface SimilarName {
  readonly firstName: string;
  readonly lastName: string;
}

/** 0 while the advanced area is closed; undefined (no height) while it is open. */
export type AdvancedHeight = 0 | undefined;

export const ADVANCED_CLOSED = 0;
export const ADVANCED_OPEN: AdvancedHeight = undefined;

export interface SearchState {
  // Criteria.
  readonly fullName: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly voterId: string;
  readonly phone: string;
  readonly address: string;
  readonly cityList: readonly ChoiceOption[];
  /** The chosen city's oid; undefined while none is chosen. */
  readonly cityOid: unknown;
  readonly cityName: string;
  readonly streets: readonly ChoiceOption[];
  /** The chosen street's name after one blank. */
  readonly streetName: string;
  readonly streetId: unknown;
  // Modes and progress.
  readonly firstStepOfSearch: boolean;
  readonly heightOfAdvancedSearch: AdvancedHeight;
  readonly listIsLoaded: boolean;
  readonly searchButtonIsDisabled: boolean;
  readonly focus: boolean;
  readonly keepTheSearchResult: boolean;
  // Results and messages.
  readonly voters: readonly VoterEntry[];
  readonly votersFilter: readonly VoterEntry[];
  readonly filterByAddress: string;
  readonly searchNotFound: string;
  readonly similarNamedVoters: readonly SimilarName[];
  readonly showSimilarNames: boolean;
  readonly toManyResults: boolean;
  readonly cannotSearchMore: boolean;
  /** Code-55 answers in a row that opened the street picker. */
  readonly errorOnSearch: number;
  readonly firstErrorOnSearch: boolean;
}

export type SearchPatch = Partial<SearchState>;

const NO_STREET = -1;

export const INITIAL_SEARCH_STATE: SearchState = {
  fullName: '',
  firstName: '',
  lastName: '',
  voterId: '',
  phone: '',
  address: '',
  cityList: [],
  cityOid: undefined,
  cityName: '',
  streets: [],
  streetName: '',
  streetId: NO_STREET,
  firstStepOfSearch: true,
  heightOfAdvancedSearch: ADVANCED_CLOSED,
  listIsLoaded: false,
  searchButtonIsDisabled: true,
  focus: false,
  keepTheSearchResult: false,
  voters: [],
  votersFilter: [],
  filterByAddress: '',
  searchNotFound: '',
  similarNamedVoters: [],
  showSimilarNames: false,
  toManyResults: false,
  cannotSearchMore: false,
  errorOnSearch: 0,
  firstErrorOnSearch: true,
};

/**
 * What a voter added from the search leaves behind: the criteria and results cleared, the chosen
 * city's oid, the marked street and the focus kept, the counters untouched.
 */
export const CLEARED_AFTER_ADDING: SearchPatch = {
  fullName: '',
  firstName: '',
  lastName: '',
  voterId: '',
  phone: '',
  address: '',
  searchNotFound: '',
  filterByAddress: '',
  cityName: '',
  voters: [],
  votersFilter: [],
  cityList: [],
  listIsLoaded: false,
  keepTheSearchResult: false,
  toManyResults: false,
  searchButtonIsDisabled: true,
  firstStepOfSearch: true,
  heightOfAdvancedSearch: ADVANCED_CLOSED,
};

/**
 * The user's reset: as after adding, and the city and street marks dropped and the header taken
 * down (it is built again 10 ms later). Streets, the counters and the similar names stay.
 */
export const CLEARED_BY_RESET: SearchPatch = {
  ...CLEARED_AFTER_ADDING,
  cityOid: undefined,
  streetId: NO_STREET,
  focus: false,
};
