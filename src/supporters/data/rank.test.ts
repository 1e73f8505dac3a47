/*
 * Runs the rank functions against a real store and reads the result back from its state, with a
 * fake in place of telemetry. `checkUserRank` turns a list's length into a rank and writes it
 * along with the overlay flag; `isRankPopupShown` then reads that flag together with the
 * campaign's switch.
 */
import { configureStore } from '../../core/store/configureStore';
import { setState } from '../../core/store/actions';
import type { StatePatch } from '../../core/store/appState';
import { fakeTelemetry } from '../../platform/telemetry.fake';
import { actionWhenPressingRankPopup, checkUserRank, isRankPopupShown, TOP_RANK_EVENT } from './rank';

/**
 * The context holds only the two members the rank functions ask for. `state` is a function so that
 * each call reads the store after the latest dispatch.
 */
function worldWith(patch: StatePatch) {
  const store = configureStore();
  store.dispatch(setState(patch));
  const ctx = { store, setState: (next: StatePatch) => void store.dispatch(setState(next)) };
  return { ctx, state: () => store.getState().appReducer };
}

const records = (count: number): unknown[] => Array.from({ length: count }, (_, oid) => ({ oid }));

// The fake's event log is shared by the tests, so it is emptied before each one.
beforeEach(() => fakeTelemetry.reset());

describe('the rank update', () => {
  // Only the list's length counts: 15 records give rank 4, above 2, and 5 records give rank 2,
  // below 5.
  test.each([
    ['a rise shows the overlay', 2, records(15), true, { currentRank: 4, showActivistRankPopup: true }],
    ['a rise without leave to show it', 2, records(15), false, { currentRank: 4, showActivistRankPopup: false }],
    ['a fall changes the rank quietly', 5, records(5), true, { currentRank: 2, showActivistRankPopup: false }],
  ])('%s', (_name, currentRank, list, mayShow, expected) => {
    const world = worldWith({ currentRank, votersLoaded: true, showActivistRankPopup: false });
    checkUserRank(world.ctx, mayShow, list);
    expect(world.state()).toMatchObject(expected);
  });

  test('nothing changes before the supporters have loaded', () => {
    const world = worldWith({ currentRank: 1, votersLoaded: false });
    checkUserRank(world.ctx, true, records(40));
    expect(world.state().currentRank).toBe(1);
  });

  test('reaching the top rank is logged', () => {
    const world = worldWith({ currentRank: 10, votersLoaded: true });
    // 200 records give rank 11, the one rank that `logTopRank` reports.
    checkUserRank(world.ctx, true, records(200));
    expect(fakeTelemetry.eventNames()).toContain(TOP_RANK_EVENT);
  });

  test('the overlay shows while its flag and the campaign’s rank switch are on, until it is left', () => {
    const world = worldWith({ showActivistRankPopup: true, showActivistsRank: true });
    expect(isRankPopupShown(world.state())).toBe(true);
    actionWhenPressingRankPopup(world.ctx);
    expect(isRankPopupShown(world.state())).toBe(false);
    expect(isRankPopupShown(worldWith({ showActivistRankPopup: true, showActivistsRank: false }).state())).toBe(false);
  });
});
