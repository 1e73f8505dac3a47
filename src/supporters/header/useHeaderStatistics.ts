// The list header's two statistics: the vote count behind the voted bar and the group donut.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { setState } from '../../core/store/actions';
import type { AppState } from '../../core/store/appState';
import { loadData } from '../../core/storage/storage';
import { isNotUndefined } from '../../core/text/textChecks';
import { voteTracking } from '../list/electionModes';
import { focusSlice, INITIAL_SHOWN_STATUSES, pieDataOf, type PieSlice, type SliceField } from './pieSlices';
import { countedListOf, countVotes, type VoteCount } from './voteCount';

interface VoteStatistics extends VoteCount {
  readonly isLoading: boolean;
}

const NO_VOTES: VoteStatistics = {
  totalVoters: 0,
  totalVoted: 0,
  unVoted: 0,
  votedForPie: 0,
  unVotedForPie: 0,
  isLoading: true,
};

export interface HeaderStatistics {
  readonly votes: VoteStatistics;
  /** Marks the bar as loading again (a tab press) until the next count lands. */
  markLoading(): void;
  /** Counts the votes of the list on screen; clears "mySupportersIsLoading" whatever the mode. */
  checkVoteStatus(): Promise<void>;
  readonly pieData: readonly PieSlice[];
  readonly currentTextOnPie: string;
  readonly showPie: boolean;
  readonly showStatusOnPie: Readonly<Record<SliceField, boolean>>;
  loadPieData(): void;
  toggleShowPie(): void;
  focusOn(slice: PieSlice): void;
  toggleStatus(field: SliceField): void;
}

export function useHeaderStatistics(): HeaderStatistics {
  const store = useStore<AppState>();
  const dispatch = useDispatch();
  const [votes, setVotes] = useState<VoteStatistics>(NO_VOTES);
  const [pie, setPie] = useState<{ pieData: readonly PieSlice[]; currentTextOnPie: string }>({
    pieData: [],
    currentTextOnPie: '',
  });
  const [showPie, setShowPie] = useState(true);
  const [showStatusOnPie, setShowStatusOnPie] = useState(INITIAL_SHOWN_STATUSES);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Counts may overlap (a keystroke while the stored filter is still being read); the newest wins.
  const runs = useRef(0);
  const checkVoteStatus = useCallback(async () => {
    const run = ++runs.current;
    const storedTotalFilters = await loadData(DEFINITIONS_.TOTAL_FILTERS);
    const map = store.getState().appReducer;
    // The supporters screen waits for this flag before it offers adding voters from an empty
    // list; it is cleared in every election mode, not only while votes are tracked.
    if (map[DEFINITIONS_.MY_SUPPORTERS_IS_LOADING] !== false)
      dispatch(setState({ [DEFINITIONS_.MY_SUPPORTERS_IS_LOADING]: false }));
    if (!voteTracking(map) || !mounted.current || run !== runs.current) return;
    setVotes({ ...countVotes(countedListOf(map, storedTotalFilters)), isLoading: false });
  }, [dispatch, store]);

  const markLoading = useCallback(() => setVotes((current) => ({ ...current, isLoading: true })), []);

  const loadPieData = useCallback(() => {
    const statistics = store.getState().appReducer[DEFINITIONS_.GROUP_STATISTICS];
    if (isNotUndefined(statistics)) setPie(pieDataOf(statistics));
  }, [store]);

  const toggleShowPie = useCallback(() => setShowPie((open) => !open), []);

  const focusOn = useCallback((slice: PieSlice) => {
    setPie((current) => ({ ...current, pieData: focusSlice(current.pieData, slice.type) }));
  }, []);

  const toggleStatus = useCallback(
    (field: SliceField) => {
      setShowStatusOnPie((current) => ({ ...current, [field]: !current[field] }));
      loadPieData();
    },
    [loadPieData],
  );

  return {
    votes,
    markLoading,
    checkVoteStatus,
    pieData: pie.pieData,
    currentTextOnPie: pie.currentTextOnPie,
    showPie,
    showStatusOnPie,
    loadPieData,
    toggleShowPie,
    focusOn,
    toggleStatus,
  };
}
