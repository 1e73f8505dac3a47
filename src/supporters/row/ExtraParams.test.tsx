/*
 * Draws the custom-property chips and the add buttons of a voter row, and checks what shows for
 * different values, screens and tabs. Many cases redraw the same place with another record, as a
 * recycled list cell does, to see that nothing of the earlier record remains. The add buttons come
 * from a slot filled from outside, so a small component is registered there before each test and
 * notes the oid at every drawing, which tells a redraw from a kept drawing.
 */
import { screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { registerAddAsSupporterButtons } from './addButtonsSlot';
import { ExtraParams, type ExtraParamsProps } from './ExtraParams';
import { RenderExtraParam } from './RenderExtraParam';
import { drawRow } from '../../testSupport/rowHarness';

/**
 * Called from the render body, so the number of calls is the number of drawings and the last
 * argument is the record drawn last.
 */
const mockButtonDrawings = jest.fn();
function AddButtons({ item }: { item: Readonly<Record<string, unknown>> }): React.JSX.Element {
  mockButtonDrawings(item.oid);
  return <Text testID="add-buttons">add</Text>;
}

beforeEach(() => {
  mockButtonDrawings.mockClear();
  // ExtraParams asks the slot for its component while rendering and draws no buttons when it is
  // empty, so this has to come before draw.
  registerAddAsSupporterButtons(AddButtons);
});

afterEach(() => {
  // The slot belongs to the module and outlives the rendered tree, so it is emptied by hand.
  registerAddAsSupporterButtons(null);
});

const OWN = { screenName: 'MySupportersTest', votersToShowToUser: 2 };

/**
 * A Text may hold one string or an array of pieces; both become one string, so 'North' and ['No',
 * 'rth'] read the same.
 */
const textOf = (node: ReactTestInstance): string => [node.props.children].flat().join('');

function draw(props: Partial<ExtraParamsProps> = {}, initial = {}) {
  // Later spreads win: the default item, then the props of draw, then those of redraw. A redraw
  // that names only item therefore keeps the customProperties of the first drawing.
  const element = (more: Partial<ExtraParamsProps> = {}) => <ExtraParams item={{ oid: 1 }} {...props} {...more} />;
  const drawn = drawRow(element(), { currentScreen: OWN, ...initial });
  return { ...drawn, redraw: (more: Partial<ExtraParamsProps>) => drawn.rerender(element(more)) };
}

describe('chips', () => {
  test('absent, null, "null" and "undefined" values show no chip; the empty text shows its key beside an empty chip', () => {
    // Four of the six entries are dropped, which leaves Area and Note. An empty text counts as a
    // value, unlike null or the word "null".
    draw({ customProperties: { Area: 'North', Age: null, Lang: 'null', Pet: 'undefined', Car: undefined, Note: '' } });
    expect(screen.getAllByTestId('extra-param')).toHaveLength(2);
    expect(screen.getByText('Area')).toBeTruthy();
    expect(screen.getByText('Note')).toBeTruthy();
    expect(screen.queryByText('Age')).toBeNull();
  });

  test('an empty dictionary gives the top margin and nothing else; an absent one gives neither', () => {
    draw({ customProperties: {} });
    // Compared as a whole, so any further style on the container would fail as well.
    expect(StyleSheet.flatten(screen.getByTestId('extra-params').props.style)).toEqual({ marginTop: '5%' });
    expect(screen.queryByTestId('extra-params-separator')).toBeNull();
    draw({});
    // screen follows the latest render, so this reads the second drawing. Its style is null, hence
    // the fallback to an empty object.
    expect(StyleSheet.flatten(screen.getByTestId('extra-params').props.style) ?? {}).toEqual({});
  });

  test('a recycled list cell shows the chips of each record it takes, and no separator for one without', () => {
    const { redraw } = draw({ item: { oid: 1 }, customProperties: { Area: 'North', Age: 40 } });
    // The pattern /./ needs at least one character, so an empty text inside a chip would not be
    // listed.
    const shown = () => ({
      chips: screen.queryAllByTestId('extra-param').map((chip) => within(chip).getAllByText(/./).map(textOf)),
      separator: screen.queryByTestId('extra-params-separator') !== null,
    });
    expect(shown()).toEqual({
      chips: [
        ['Area', 'North'],
        ['Age', '40'],
      ],
      separator: true,
    });
    redraw({ item: { oid: 2 }, customProperties: { Lang: 'Hebrew' } });
    expect(shown()).toEqual({ chips: [['Lang', 'Hebrew']], separator: true });
    // The separator stays in the tree but is hidden and loses its test ID, which is why the query
    // finds none.
    redraw({ item: { oid: 3 }, customProperties: {} });
    expect(shown()).toEqual({ chips: [], separator: false });
    // Chips follow the order of the dictionary's own keys, so Car comes before Area here.
    redraw({ item: { oid: 4 }, customProperties: { Car: 'no', Area: 'South' } });
    expect(shown()).toEqual({
      chips: [
        ['Car', 'no'],
        ['Area', 'South'],
      ],
      separator: true,
    });
  });

  test("a dictionary in the model's list form, or a record as a value, shows no chips", () => {
    draw({ customProperties: [{ oid: 3, value: 1, type: 1 }] });
    expect(screen.queryAllByTestId('extra-param')).toHaveLength(0);
    draw({ customProperties: { Area: { name: 'North' } } });
    expect(screen.queryAllByTestId('extra-param')).toHaveLength(0);
  });

  test('the polling-station chip of a record without a station shows nothing', () => {
    // Drawn directly, without ExtraParams, whose chips already leave out undefined values; the
    // pair is a label and its value.
    drawRow(<RenderExtraParam item={['Polling station ', undefined]} />);
    expect(screen.queryByTestId('extra-param')).toBeNull();
  });
});

describe('add buttons', () => {
  // Each case gives the store, the marks on the record and whether the buttons show. The group
  // case differs from the first only in votersToShowToUser, 1 instead of 2, and that alone hides
  // them. On election day the undecided tab is not enough without addSupportersOnElectionDay.
  test.each([
    ['the undecided tab of the supporters screen', { currentScreen: OWN, currentVotersType: 1 }, {}, true],
    ['the supporters tab', { currentScreen: OWN, currentVotersType: 0 }, {}, false],
    [
      "a group's voters on the undecided tab",
      { currentScreen: { ...OWN, votersToShowToUser: 1 }, currentVotersType: 1 },
      {},
      false,
    ],
    ['the voter search, not connected', { currentScreen: { screenName: 'AddVoter' } }, {}, true],
    ['the voter search, connected', { currentScreen: { screenName: 'AddVoter' } }, { exist: true }, false],
    ['election day without adding rights', { currentScreen: OWN, currentVotersType: 1, electionDay: true }, {}, false],
    [
      'election day with adding rights',
      { currentScreen: OWN, currentVotersType: 1, electionDay: true, addSupportersOnElectionDay: true },
      {},
      true,
    ],
  ])('%s', (_case, initial, item, shown) => {
    draw({ item: { oid: 1, ...item } }, initial);
    expect(screen.queryByTestId('add-buttons') !== null).toBe(shown);
  });

  test("a change of the record's connection alone does not redraw them", () => {
    const { redraw } = draw({ item: { oid: 1 } }, { currentScreen: { screenName: 'AddVoter' } });
    // Counted after the first drawing instead of assumed to be 1, so only drawings caused by the
    // redraw matter.
    const drawings = mockButtonDrawings.mock.calls.length;
    redraw({ item: { oid: 1, exist: true } });
    expect(mockButtonDrawings).toHaveBeenCalledTimes(drawings);
    // A fresh drawing with exist true would leave the buttons out, as the table above shows; they
    // remain because the oid is unchanged and the old drawing is kept.
    expect(screen.getByTestId('add-buttons')).toBeTruthy();
  });

  test('another voter in the same place (a recycled list cell) redraws them with its own record', () => {
    const { redraw } = draw({ item: { oid: 1 } }, { currentScreen: OWN, currentVotersType: 1 });
    redraw({ item: { oid: 2, isAddSupporterFromUndecided: true } });
    // The buttons act on the record they were drawn with, so a kept drawing would add voter 1 from
    // the row of voter 2.
    expect(mockButtonDrawings).toHaveBeenLastCalledWith(2);
  });
});
