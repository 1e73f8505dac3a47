// What a refused or failed search leaves in the search state, and which narrowing step a
// too-many-results answer leads to.
import { isConnectionProblem } from '../../core/requests/errorHandle';
import { errorCodeNumber } from '../../core/requests/requestCodes';
import { setTheStringToShow } from '../../core/localization/localization';
import type { ChoiceOption } from '../../ui_kit/choice/choiceOption';
import type { SearchPatch, SearchState } from './searchState';
import { sentenceWith } from '../../core/text/bidiText';
import { displayText, isRecord } from '../../core/text/values';

const TOO_MANY_RESULTS = 55;
const TOO_MANY_SEARCHES = 60;

type NarrowingStep = 'streetPicker' | 'onlyCityStreetPicker' | 'cityPicker' | 'openAdvanced';

export interface FailureOutcome {
  readonly patch: SearchPatch;
  /** Set for a too-many-results answer: how the user narrows the search next. */
  readonly next: NarrowingStep | null;
}

/** The answer's streets in the language's order, each a choice with its name as value and label. */
function streetChoices(value: unknown, compare: (a: string, b: string) => number): ChoiceOption[] {
  if (!Array.isArray(value)) return [];
  const names: string[] = [];
  for (const entry of value) {
    const name = displayText(entry);
    if (name !== '') names.push(name);
  }
  return names.sort(compare).map((name) => ({ value: name, label: name }));
}

/** The answer's cities in the language's order, each a choice with the oid as value and the name as label. */
function cityChoices(value: unknown, compare: (a: string, b: string) => number): ChoiceOption[] {
  if (!Array.isArray(value)) return [];
  const cities: { oid: unknown; name: string }[] = [];
  for (const entry of value) {
    if (!isRecord(entry)) continue;
    const name = displayText(entry.value);
    if (name === '' || entry.oid === undefined || entry.oid === null) continue;
    cities.push({ oid: entry.oid, name });
  }
  return cities.sort((a, b) => compare(a.name, b.name)).map((city) => ({ value: city.oid, label: city.name }));
}

/** The first word of the user's name; a name not loaded yet reads as "". */
function firstWordOf(userName: unknown): string {
  if (typeof userName !== 'string') return '';
  return userName.trim().split(/\s+/)[0] ?? '';
}

function messageFor(code: unknown, userName: unknown): string {
  if (isConnectionProblem(code)) return setTheStringToShow('noNetwork');
  const number = errorCodeNumber(code);
  if (number === TOO_MANY_SEARCHES)
    return sentenceWith(setTheStringToShow('toMuchSearchResults'), '%s%', firstWordOf(userName));
  if (number === TOO_MANY_RESULTS) return '';
  return setTheStringToShow('votersVotFound');
}

function hasCity(state: SearchState): boolean {
  return state.cityOid !== undefined && state.cityOid !== null;
}

/**
 * The state after a refusal (code and body) or a failure (error value): results emptied, the
 * message of the empty area, and for a too-many answer its cities and streets and the narrowing
 * step. The typed criteria stay.
 */
export function failureOutcome(
  state: SearchState,
  code: unknown,
  body: unknown,
  userName: unknown,
  compare: (a: string, b: string) => number,
): FailureOutcome {
  const answer = isRecord(body) ? body : {};
  const streets = streetChoices(answer.streets, compare);
  const offered = cityChoices(answer.filters, compare);
  const cityList = offered.length > 0 && offered.length > state.cityList.length ? offered : state.cityList;
  const tooMany = errorCodeNumber(code) === TOO_MANY_RESULTS && !isConnectionProblem(code);
  const patch: SearchPatch = {
    streets,
    cityList,
    filterByAddress: '',
    similarNamedVoters: [],
    showSimilarNames: false,
    toManyResults: tooMany,
    cannotSearchMore: errorCodeNumber(code) === TOO_MANY_SEARCHES && !isConnectionProblem(code),
    voters: [],
    votersFilter: [],
    streetName: '',
    searchNotFound: messageFor(code, userName),
    listIsLoaded: false,
  };
  if (!tooMany) return { patch, next: null };
  let next: NarrowingStep;
  if (hasCity(state) && streets.length > 0) next = 'streetPicker';
  else if (cityList.length === 1 && streets.length > 0) next = 'onlyCityStreetPicker';
  else if (cityList.length > 1) next = 'cityPicker';
  else next = 'openAdvanced';
  return { patch, next };
}
