/*
 * Draws the two-part bar inside a real store and checks its widths, colours and sentence, then
 * when it redraws. The first group reads the segments by test id and the sentence by its text. The
 * second counts calls of the mocked text lookup, since drawing a bar looks its sentence up, so an
 * unchanged count means the memo check or the store selector held the redraw back.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { TYPE_OF_PIE } from '../core/vocabulary/definitions';
import { setTheStringToShow } from '../core/localization/localization';
import { CustomPie, type CustomPieProps } from './CustomPie';
import { configureStore } from '../core/store/configureStore';
import { drawWithStore } from '../testSupport/storeHarness';
import { styleOf } from '../testSupport/hostHarness';

// Sentences with placeholders stand in for the real texts, so the filling in of the counts is
// tested too; an unlisted key comes back as itself. Being a jest.fn, it also serves as the redraw
// counter.
jest.mock('../core/localization/localization', () => ({
  setTheStringToShow: jest.fn(
    (key: string) =>
      ({
        totalSupportersVoted: '%d of %s supporters voted',
        totalVotersVoted: '%d of %s voters voted',
        totalTasksStatus: '%d of %c tasks done',
      })[key] ?? key,
  ),
}));

const VOTED = { percentage: 40, color: '#097f00' };
const NOT_VOTED = { percentage: 60, color: 'rgb(251,100,115)' };

function mountPie(props: CustomPieProps) {
  return drawWithStore(<CustomPie {...props} />);
}

describe('what is drawn', () => {
  test('a voter kind draws the voted part first at its width, with the count and one decimal', () => {
    // The percentage in the sentence is taken from the first section, not worked out from the
    // counts, so 40 must be given there to read as 40.0%.
    mountPie({ type: TYPE_OF_PIE.SUPPORTERS_VOTERS, totalVoters: 10, totalVoted: 4, sections: [VOTED, NOT_VOTED] });
    expect(styleOf(screen.getByTestId('pie-first'))).toMatchObject({ width: '40%', backgroundColor: '#097f00' });
    expect(styleOf(screen.getByTestId('pie-second'))).toMatchObject({
      width: '60%',
      backgroundColor: 'rgb(251,100,115)',
    });
    expect(screen.getByText('4 of 10 supporters voted (40.0%)')).toBeTruthy();
  });

  test('the group kind uses its own sentence', () => {
    mountPie({
      type: TYPE_OF_PIE.GROUP_VOTERS,
      totalVoters: 3,
      totalVoted: 1,
      sections: [{ percentage: 33.333, color: 'g' }, NOT_VOTED],
    });
    // 33.333 is cut to one decimal in the sentence.
    expect(screen.getByText('1 of 3 voters voted (33.3%)')).toBeTruthy();
  });

  test('the task kind puts the open part first and shows no percentage', () => {
    mountPie({
      type: TYPE_OF_PIE.TASKS,
      totalTasks: 8,
      doneTasks: 2,
      sectionsExplain: [
        { percentage: 25, color: 'rgb(85,201,123)' },
        { percentage: 75, color: 'rgb(238,71,71)' },
      ],
    });
    // Callers list the done part first, and the bar swaps the two: the open 75% is drawn at the
    // start side and the done 25% after it.
    expect(styleOf(screen.getByTestId('pie-first'))).toMatchObject({ width: '75%', backgroundColor: 'rgb(238,71,71)' });
    expect(styleOf(screen.getByTestId('pie-second'))).toMatchObject({
      width: '25%',
      backgroundColor: 'rgb(85,201,123)',
    });
    expect(screen.getByText('2 of 8 tasks done')).toBeTruthy();
  });

  // Sections are given in each case, so they cannot be what hides the bar. The first three have a
  // kind that draws but a total of 0; the last two have a total of 5 but a kind with no drawing
  // branch.
  test.each<[string, CustomPieProps]>([
    ['no voters', { type: TYPE_OF_PIE.SUPPORTERS_VOTERS, totalVoters: 0, totalVoted: 0, sections: [VOTED, NOT_VOTED] }],
    ['no group voters', { type: TYPE_OF_PIE.GROUP_VOTERS, totalVoters: 0, sections: [VOTED, NOT_VOTED] }],
    ['no tasks', { type: TYPE_OF_PIE.TASKS, totalTasks: 0, doneTasks: 0, sectionsExplain: [VOTED, NOT_VOTED] }],
    ['kind 1', { type: 1, totalVoters: 5, totalTasks: 5, sections: [VOTED, NOT_VOTED] }],
    ['an unknown kind', { type: 9, totalVoters: 5, sections: [VOTED, NOT_VOTED] }],
  ])('%s: no bar', (_name, props) => {
    mountPie(props);
    expect(screen.queryByTestId('pie-bar')).toBeNull();
  });

  test('a percentage that is no number shows 0.0 rather than NaN', () => {
    // The total of 2 lets the bar through, while the empty list leaves no first section and so no
    // percentage to format.
    mountPie({ type: TYPE_OF_PIE.SUPPORTERS_VOTERS, totalVoters: 2, totalVoted: 0, sections: [] });
    expect(screen.getByText('0 of 2 supporters voted (0.0%)')).toBeTruthy();
  });
});

describe('redraws', () => {
  const base: CustomPieProps = {
    type: TYPE_OF_PIE.SUPPORTERS_VOTERS,
    totalVoters: 10,
    totalVoted: 4,
    sections: [VOTED, NOT_VOTED],
  };

  test('a new count redraws; the same sections rebuilt, or a number written as text, do not', () => {
    const store = configureStore();
    const view = render(
      <Provider store={store}>
        <CustomPie {...base} />
      </Provider>,
    );
    // Calls can pile up from earlier tests, so the tests compare with a count taken beforehand
    // rather than with a fixed number.
    const lookups = () => (setTheStringToShow as jest.Mock).mock.calls.length;
    const before = lookups();
    // Both changes must pass as equal: '10' matches 10 in the loose comparison, and the copied
    // sections have the same JSON text as the old ones.
    view.rerender(
      <Provider store={store}>
        <CustomPie {...base} totalVoters={'10' as unknown as number} sections={[{ ...VOTED }, { ...NOT_VOTED }]} />
      </Provider>,
    );
    expect(lookups()).toBe(before);
    view.rerender(
      <Provider store={store}>
        <CustomPie {...base} totalVoted={5} sections={[{ percentage: 50, color: 'g' }, NOT_VOTED]} />
      </Provider>,
    );
    expect(screen.getByText('5 of 10 supporters voted (50.0%)')).toBeTruthy();
  });

  test('a change of the current screen in the store redraws it; an unrelated store change does not', () => {
    const mounted = mountPie(base);
    const lookups = () => (setTheStringToShow as jest.Mock).mock.calls.length;
    const before = lookups();
    // The selector reduces the store to the JSON text of three keys. The user name is not among
    // them, so the text stays the same and nothing redraws.
    mounted.write({ userName: 'Dana' });
    expect(lookups()).toBe(before);
    mounted.write({ currentScreen: { screenName: 'MyActivist' } });
    // Exactly one more lookup, so a single store write causes a single drawing of the bar.
    expect(lookups()).toBe(before + 1);
  });
});
