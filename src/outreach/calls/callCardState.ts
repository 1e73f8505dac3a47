// The call card's states as one reducer: loading, the card, saving, and the error view. Kept free
// of React so that every step of a call can be checked on its own.
import type { TaskDefinition } from '../../voters/tasks/taskRecords';
import { buildConfigItems, prepareCallVoter, typeText, type CardEdit } from './callCardFields';
import type { CallCardChanges, CallCardField, CallVoter } from './callTypes';

type CallPhase = 'loading' | 'card' | 'saving' | 'error';
type CallAnswer = 'yes' | 'no' | null;

export interface CallCardState {
  readonly phase: CallPhase;
  readonly voter: CallVoter;
  /** The server's code or the transport failure of the last failed request. */
  readonly error: unknown;
  readonly script: string | null;
  readonly answer: CallAnswer;
  readonly fields: readonly CallCardField[];
  readonly chosenTasks: readonly TaskDefinition[];
  readonly changes: CallCardChanges;
  readonly previousStatus: unknown;
  readonly requiredExists: boolean;
  /** Counts the voters loaded; the task list is drawn afresh for each. */
  readonly voterSerial: number;
  /** Why the last save did not go through, as the card tells it above its entries; null once saved. */
  readonly saveFailure: string | null;
  /** The check-in view stands in for a save the server refused until the caller checked in: the entries wait. */
  readonly resumeAfterCheckIn: boolean;
}

export const INITIAL_CALL_CARD: CallCardState = {
  phase: 'loading',
  voter: {},
  error: undefined,
  script: null,
  answer: null,
  fields: [],
  chosenTasks: [],
  changes: {},
  previousStatus: undefined,
  requiredExists: false,
  voterSerial: 0,
  saveFailure: null,
  resumeAfterCheckIn: false,
};

export type CallCardAction =
  | { readonly type: 'loadStart' }
  | { readonly type: 'loaded'; readonly voter: CallVoter; readonly config: unknown; readonly script: unknown }
  | { readonly type: 'failed'; readonly error: unknown; readonly saving: boolean }
  | { readonly type: 'answer'; readonly answer: 'yes' | 'no' }
  | { readonly type: 'edit'; readonly edit: CardEdit }
  | { readonly type: 'typed'; readonly key: string; readonly text: string }
  | { readonly type: 'tasks'; readonly tasks: readonly TaskDefinition[] }
  | { readonly type: 'saveStart' }
  /** The save did not go through: the card keeps every entry and says why. */
  | { readonly type: 'saveFailed'; readonly text: string }
  /** The save waits for a check-in: its view shows, the entries stay behind it. */
  | { readonly type: 'saveNeedsCheckIn'; readonly error: unknown }
  | { readonly type: 'checkedIn' };

export function callCardReducer(state: CallCardState, action: CallCardAction): CallCardState {
  switch (action.type) {
    case 'loadStart':
      // Every voter starts with no answer, no edits and no tasks.
      return {
        ...state,
        phase: 'loading',
        answer: null,
        changes: {},
        chosenTasks: [],
        saveFailure: null,
        resumeAfterCheckIn: false,
      };
    case 'loaded': {
      const voter = prepareCallVoter(action.voter);
      const { fields, requiredExists } = buildConfigItems(action.config);
      return {
        ...state,
        phase: 'card',
        voter,
        previousStatus: voter.supportStatus,
        fields,
        requiredExists,
        script: typeof action.script === 'string' ? action.script : null,
        error: undefined,
        answer: null,
        changes: {},
        chosenTasks: [],
        voterSerial: state.voterSerial + 1,
      };
    }
    case 'failed':
      return {
        ...state,
        phase: 'error',
        error: action.error,
        answer: null,
        script: null,
        saveFailure: null,
        resumeAfterCheckIn: false,
      };
    case 'answer':
      return state.phase === 'card' || state.phase === 'saving' ? { ...state, answer: action.answer } : state;
    case 'edit':
      return { ...state, voter: action.edit.voter, changes: action.edit.changes };
    case 'typed': {
      const edit = typeText({ voter: state.voter, changes: state.changes }, action.key, action.text);
      return { ...state, voter: edit.voter, changes: edit.changes };
    }
    case 'tasks':
      return { ...state, chosenTasks: action.tasks };
    case 'saveStart':
      return { ...state, phase: 'saving', saveFailure: null };
    case 'saveFailed':
      return state.phase === 'saving' ? { ...state, phase: 'card', saveFailure: action.text } : state;
    case 'saveNeedsCheckIn':
      return state.phase === 'saving'
        ? { ...state, phase: 'error', error: action.error, resumeAfterCheckIn: true }
        : state;
    case 'checkedIn':
      return state.resumeAfterCheckIn
        ? { ...state, phase: 'card', error: undefined, resumeAfterCheckIn: false }
        : state;
    default:
      return state;
  }
}

/** The parameters of the saved call, from the card as it stands at the press. */
export function saveCallParams(state: CallCardState, campaignOid: unknown): Record<string, unknown> {
  const yes = state.answer === 'yes';
  const voter = state.voter;
  const params: Record<string, unknown> = {
    previousStatus: state.previousStatus,
    newStatus: yes ? voter.supportStatus : state.previousStatus,
    allowRecall:
      yes && typeof state.changes.removeFromMailingList === 'boolean' ? !state.changes.removeFromMailingList : true,
    mapOid: voter.mapOid ?? -1,
    voterOid: voter.oid,
    answered: yes,
    callsCampaignOid: campaignOid,
  };
  if (!yes) params.updatedCustomProperties = '[]';
  else if (state.changes.updatedCustomProperties !== undefined)
    params.updatedCustomProperties = JSON.stringify(state.changes.updatedCustomProperties);
  for (const key of Object.keys(params)) if (params[key] === undefined || params[key] === null) delete params[key];
  return params;
}
