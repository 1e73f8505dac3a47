// The voter list of a call campaign: the answer turned into rows (last-name order, the questions
// with each voter's answer, the text properties by title), and the list's search and filter.
// No React Native imports here: the benchmarks run this module under plain Node.
import { isDrawableText } from '../../core/answers/listEdge';
import { sortArray, type SortDirection } from '../../core/sort/sort';
import { looseEqual } from '../../ui_kit/redrawRules';

const CAMPAIGN_SORT_KEY = 'lastName';
const CUSTOM_PROPERTY_PREFIX = 'cp';
const TEXT_KIND = 0;
const SELECT_KIND = 1;
const NO_ANSWER = -1;

type Row = Readonly<Record<string, unknown>>;
export type CampaignVoter = Record<string, unknown>;

/** One option of a question as the row draws it: `value` is the option's id. */
export interface QuestionOption {
  readonly id: unknown;
  readonly editable: boolean;
  readonly label: string;
  readonly value: unknown;
}

/** One question on a voter's row, with the voter's answer. */
export interface QuestionEntry {
  readonly title: unknown;
  readonly key: string;
  readonly editable: boolean;
  readonly value: unknown;
  readonly label: string;
  readonly options: readonly QuestionOption[];
}

/** Looks up a translation key. */
export type Translate = (key: string) => string;

interface Question {
  readonly title: unknown;
  readonly key: string;
  readonly propertyOid: string;
  readonly editable: boolean;
  readonly options: readonly QuestionOption[];
}

interface TextProperty {
  readonly title: string;
  readonly propertyOid: string;
}

/** A member as the row draws it; one that cannot be drawn as text reads as absent. */
function shownText(value: unknown): string {
  return value !== undefined && value !== null && isDrawableText(value) ? String(value) : '';
}

function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The property oid a question's key names: the key less its first "cp". */
function propertyOidOf(key: string): string {
  const at = key.indexOf(CUSTOM_PROPERTY_PREFIX);
  return key.slice(0, at) + key.slice(at + CUSTOM_PROPERTY_PREFIX.length);
}

function questionsOf(
  config: readonly unknown[],
  translate: Translate,
): { questions: Question[]; texts: TextProperty[] } {
  const questions: Question[] = [];
  const texts: TextProperty[] = [];
  const noChoice = translate('chooseValue');
  for (const row of config) {
    if (!isRow(row) || row.show !== true || typeof row.key !== 'string' || !row.key.startsWith(CUSTOM_PROPERTY_PREFIX))
      continue;
    const propertyOid = propertyOidOf(row.key);
    if (row.type === TEXT_KIND) {
      texts.push({ title: shownText(row.translation), propertyOid });
    } else if (row.type === SELECT_KIND) {
      const editable = row.editable === true;
      const options = (Array.isArray(row.options) ? row.options : []).filter(isRow).map((option) => ({
        id: option.id,
        editable,
        label: option.value === NO_ANSWER || option.value === String(NO_ANSWER) ? noChoice : shownText(option.value),
        value: option.id,
      }));
      questions.push({ title: shownText(row.translation), key: row.key, propertyOid, editable, options });
    }
  }
  return { questions, texts };
}

/**
 * The loaded list: the voters in last-name order, each with the campaign, its text properties
 * by title, and one entry per question. A voter without a property list has no answers.
 */
export function prepareCampaignVoters(
  voters: readonly unknown[],
  config: readonly unknown[],
  campaignOid: unknown,
  translate: Translate,
): CampaignVoter[] {
  const { questions, texts } = questionsOf(config, translate);
  const noChoice = translate('chooseValue');
  const labels = new Map<string, string>();
  const labelOf = (value: unknown): string => {
    const key = String(value);
    let label = labels.get(key);
    if (label === undefined) {
      label = translate(`cpo${key}`);
      labels.set(key, label);
    }
    return label;
  };
  const sorted = sortArray(voters.filter(isRow), CAMPAIGN_SORT_KEY) as CampaignVoter[];
  const values = new Map<string, unknown>();
  for (const voter of sorted) {
    values.clear();
    const received = voter.customProperties;
    if (Array.isArray(received)) {
      for (const entry of received)
        if (isRow(entry) && entry.propertyOid !== undefined) values.set(String(entry.propertyOid), entry.value);
    }
    const textMap: Record<string, unknown> = {};
    for (const text of texts) {
      const value = values.get(text.propertyOid);
      // A value the row cannot draw as text counts as absent.
      if (value !== undefined && value !== null && isDrawableText(value)) textMap[text.title] = value;
    }
    const entries: QuestionEntry[] = new Array<QuestionEntry>(questions.length);
    for (let i = 0; i < questions.length; i++) {
      const question = questions[i];
      const value = values.get(question.propertyOid);
      const has = value !== undefined && value !== null;
      entries[i] = {
        title: question.title,
        key: question.key,
        editable: question.editable,
        value: has ? value : NO_ANSWER,
        label: has ? labelOf(value) : noChoice,
        options: question.options,
      };
    }
    voter.campaignOid = campaignOid;
    voter.customProperties = textMap;
    voter.dropDownProperties = entries;
  }
  return sorted;
}

function lower(value: unknown): string {
  return typeof value === 'string'
    ? value.toLowerCase()
    : value === undefined || value === null
      ? ''
      : String(value).toLowerCase();
}

// Between the names and the phone in the search text: no typed text holds it, so no match spans it.
const PHONE_MARK = '\u0001';

/** The search texts of a loaded list, and which voters' phones are tested apart. */
export interface SearchIndex {
  readonly texts: readonly string[];
  readonly phoneApart: Uint8Array;
}

/**
 * The search text of each voter, worked out once per load: the lower-cased first name, a blank and
 * the lower-cased last name, then the phone. A phone without capital letters reads the same lower-
 * cased, and a search text can only be inside it when the lower-cased text is, so both tests are
 * one; the rare phone with capitals is left out here and tested as typed.
 */
export function searchIndexOf(voters: readonly CampaignVoter[]): SearchIndex {
  const texts = new Array<string>(voters.length);
  const phoneApart = new Uint8Array(voters.length);
  for (let i = 0; i < voters.length; i++) {
    const phone = voters[i].phone;
    const names = `${lower(voters[i].firstName)} ${lower(voters[i].lastName)}`;
    if (typeof phone === 'string' && phone === phone.toLowerCase()) texts[i] = `${names}${PHONE_MARK}${phone}`;
    else {
      texts[i] = names;
      phoneApart[i] = 1;
    }
  }
  return { texts, phoneApart };
}

/**
 * The voters whose first name, last name, or first name, a blank and last name hold the text in
 * any letter case, or whose phone holds it as typed. A text held by either name alone is held by
 * the joined name too, so one test of the joined name covers all three.
 */
export function searchCampaignVoters(
  voters: readonly CampaignVoter[],
  index: SearchIndex,
  text: string,
): CampaignVoter[] {
  if (text === '') return voters.slice();
  const needle = text.toLowerCase();
  const { texts, phoneApart } = index;
  const out: CampaignVoter[] = [];
  for (let i = 0; i < voters.length; i++) {
    if (texts[i].includes(needle)) {
      out.push(voters[i]);
      continue;
    }
    if (phoneApart[i] === 0) continue;
    const phone = voters[i].phone;
    if (typeof phone === 'string' && phone.includes(text)) out.push(voters[i]);
  }
  return out;
}

/** A filter group: `key`, and under the name held in `key` the chosen values {title, oid}. */
type CampaignFilterGroup = Readonly<Record<string, unknown>> & { readonly key?: unknown };

function groupMatches(voter: CampaignVoter, group: CampaignFilterGroup): boolean {
  const key = typeof group.key === 'string' ? group.key : String(group.key);
  const chosen = group[key];
  const values = Array.isArray(chosen) ? chosen.filter(isRow) : [];
  if (voter[key] !== undefined) return values.some((value) => looseEqual(value.oid, voter[key]));
  const texts = voter.customProperties;
  if (isRow(texts) && texts[key] !== undefined) return values.some((value) => value.title === texts[key]);
  return values.some((value) => looseEqual(value.oid, NO_ANSWER));
}

/** The whole loaded list, copied, less the voters some group does not match. */
export function filterCampaignVoters(loaded: readonly CampaignVoter[], groups: unknown): CampaignVoter[] {
  const list = Array.isArray(groups) ? groups.filter(isRow) : [];
  const copy = JSON.parse(JSON.stringify(loaded)) as CampaignVoter[];
  if (list.length === 0) return copy;
  return copy.filter((voter) => list.every((group) => groupMatches(voter, group)));
}

/** The shown list in the order the sort sheet chose, keeping any search or filter. */
export function sortCampaignVoters(
  shown: readonly CampaignVoter[],
  key: unknown,
  byParams: unknown,
  direction: SortDirection | null,
): CampaignVoter[] {
  if (typeof key !== 'string' && typeof key !== 'number') return shown.slice();
  return sortArray(shown, key, byParams === true || byParams === 'true', direction) as CampaignVoter[];
}
