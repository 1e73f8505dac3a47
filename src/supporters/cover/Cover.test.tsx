/*
 * Checks the cover at two levels. The first table calls countdownSecondsOf directly with plain
 * inputs, while the Cover tests draw the component over a store, write a patch into that store and
 * look the parts up by testID. What decides the expected layout is whether the patch holds a cover
 * image. The localization mock holds for the whole file, so expected texts come from its small
 * table and not from a real language.
 */
import { act, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { HEIGHT_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { drawWithStore } from '../../testSupport/storeHarness';
import { countdownSecondsOf } from './countdownSeconds';
import { Cover } from './Cover';

// Only the string lookup is replaced; the rest of the module stays real for the code that imports
// it.
jest.mock('../../core/localization/localization', () => ({
  ...jest.requireActual('../../core/localization/localization'),
  // A key outside the table comes back as itself. The name for rank 4 holds a line break on
  // purpose, so that the one-line test can see it go.
  setTheStringToShow: (key: string) => ({ yourRankIs: 'Your rank: ', rank4: 'Sergeant\nFirst class' })[key] ?? key,
}));

describe('countdownSecondsOf', () => {
  // The two inputs differ in nearly every row, so the result tells which one was taken. An end of
  // 0 must win over 90 while the election runs, and the text "null" counts as no value: it falls
  // through to 7 instead of being read as 0.
  test.each([
    { name: 'before the election', inputs: { millisToElection: 90, millisToEndElection: 5 }, seconds: 90 },
    {
      name: 'on election day',
      inputs: { electionDay: true, millisToElection: 90, millisToEndElection: 5 },
      seconds: 5,
    },
    {
      name: 'in simulation, at the end',
      inputs: { simulation: true, millisToElection: 90, millisToEndElection: 0 },
      seconds: 0,
    },
    {
      name: 'votes before the day, no end given',
      inputs: { votesBeforeElectionDay: true, millisToElection: 90 },
      seconds: 90,
    },
    { name: 'nothing given', inputs: { electionDay: true }, seconds: 0 },
    {
      name: 'an end of "null"',
      inputs: { electionDay: true, millisToEndElection: 'null', millisToElection: 7 },
      seconds: 7,
    },
  ])('$name: $seconds', ({ inputs, seconds }) => {
    expect(countdownSecondsOf(inputs)).toBe(seconds);
  });
});

/**
 * Flattening merges a style array into one object in which later entries win, so a test sees the
 * value that takes effect.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
}

/**
 * The patch is written after the first drawing, so these tests also need the cover to follow a
 * store change. The empty awaited act lets the updates settle before anything is looked up.
 */
async function drawCover(patch: Record<string, unknown>, showRank = true) {
  const drawn = drawWithStore(<Cover showRank={showRank} />);
  drawn.write(patch);
  await act(async () => undefined);
  return drawn;
}

/**
 * The digits-only pattern skips the cell's label. The children may be one value or an array, so
 * concat levels both: [null, 4] and 4 each give '4'.
 */
function numberIn(cell: string): string {
  const children: unknown = within(screen.getByTestId(`countdown-${cell}`)).getAllByText(/^\d+$/)[0].props.children;
  return ([] as unknown[])
    .concat(children)
    .filter((part) => part !== null && part !== undefined)
    .join('');
}

describe('Cover', () => {
  // The countdown test switches to fake timers; without this they would stay on for the tests
  // after it.
  afterEach(() => {
    jest.useRealTimers();
  });

  it('without a cover image: no picture, natural height, digits in the text colour, the strip inside', async () => {
    await drawCover({ systemLogo: '', showElectionDate: true, showActivistsRank: true });
    expect(screen.queryByTestId('cover-image')).toBeNull();
    expect(styleOf('cover').height).toBeUndefined();
    expect(StyleSheet.flatten(within(screen.getByTestId('countdown-days')).getByText('days').props.style).color).toBe(
      APP_COLOR.TEXT,
    );
    // No position means that the strip stays in the flow and adds to the cover's natural height.
    expect(styleOf('cover-rank').position).toBeUndefined();
  });

  it('with a cover image: the picture, a quarter of the screen, white digits, the strip over the edge', async () => {
    await drawCover({ systemLogo: 'https://example.org/cover.png', showElectionDate: true, showActivistsRank: true });
    expect(screen.getByTestId('cover-image').props.source).toEqual({ uri: 'https://example.org/cover.png' });
    expect(styleOf('cover-with-logo').height).toBe(HEIGHT_OF_SCREEN / 4);
    expect(StyleSheet.flatten(within(screen.getByTestId('countdown-days')).getByText('days').props.style).color).toBe(
      'white',
    );
    expect(styleOf('cover-rank')).toMatchObject({ position: 'absolute', bottom: -HEIGHT_OF_SCREEN / 20 });
  });

  // On election day the 50 seconds would be a valid countdown, so only the switched-off date can
  // hide it here.
  it('shows no countdown while the election date is off, also on election day', async () => {
    await drawCover({ showElectionDate: false, electionDay: true, millisToEndElection: 50 });
    expect(screen.queryByTestId('cover-countdown')).toBeNull();
  });

  it('counts down from the seconds to the election', async () => {
    jest.useFakeTimers();
    // 86400 + 7200 + 180 + 4 seconds are 1 day, 2 hours, 3 minutes and 4 seconds, a different
    // number for each cell.
    await drawCover({ showElectionDate: true, millisToElection: 86400 + 2 * 3600 + 3 * 60 + 4 });
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    // After the first second the cells still show the full start value; the next second takes one
    // off.
    expect(['days', 'hours', 'minutes', 'seconds'].map(numberIn)).toEqual(['1', '2', '3', '4']);
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(numberIn('seconds')).toBe('3');
  });

  test.each([
    { rank: 11, lit: 11 },
    { rank: 1, lit: 1 },
    { rank: '4', lit: 4 },
  ])('rank $rank lights $lit of the 11 stars', async ({ rank, lit }) => {
    await drawCover({ showActivistsRank: true, currentRank: rank });
    expect(screen.queryAllByTestId('rank-star-lit')).toHaveLength(lit);
    expect(screen.queryAllByTestId('rank-star-unlit')).toHaveLength(11 - lit);
  });

  it('names the rank on one line after "Your rank:"', async () => {
    await drawCover({ showActivistsRank: true, currentRank: 4 });
    // The line break is removed with nothing put in its place, hence no space between the two
    // words.
    expect(screen.getByText('Your rank: SergeantFirst class')).toBeTruthy();
  });

  // The strip needs both the store's flag and the prop; each row turns off just one of them.
  test.each([
    { name: 'the rank is off', patch: { showActivistsRank: false }, showRank: true },
    { name: 'the host does not allow it', patch: { showActivistsRank: true }, showRank: false },
  ])('shows no strip when $name', async ({ patch, showRank }) => {
    await drawCover(patch, showRank);
    expect(screen.queryByTestId('cover-rank')).toBeNull();
  });
});
