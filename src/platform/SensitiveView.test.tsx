/*
 * Checks that a sensitive view's mark comes and goes with the drawn view, and that the phone's
 * variant divides one styled box between an outer masking view and an inner box. The first suite
 * reads the marks back from the fake telemetry. The second draws `SmartlookMaskedView` by its own
 * path and compares the props that reach each of the two layers. The closing table calls
 * `splitPlacement` directly, without drawing.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { splitPlacement } from './sensitiveLayout';
import { useSensitiveMark } from './sensitiveMark';
import { SensitiveView } from './SensitiveView';
import { SmartlookMaskedView } from './SmartlookMaskedView';
import { fakeTelemetry } from './telemetry.fake';

// The telemetry double is shared by all tests here, so a mark left in it would turn up in the next
// test's list.
afterEach(() => fakeTelemetry.reset());

describe('SensitiveView', () => {
  it('marks its view while drawn and takes the mark off when the view goes', () => {
    const view = render(
      <SensitiveView testID="secret">
        <Text>0501234567</Text>
      </SensitiveView>,
    );
    expect(fakeTelemetry.sensitiveTestIDs()).toEqual(['secret']);

    view.unmount();
    expect(fakeTelemetry.sensitiveTestIDs()).toEqual([]);
    // The list of changes also shows that the view was marked once and unmarked once, with no
    // flicker in between.
    expect(fakeTelemetry.maskChanges().map((change) => change.masked)).toEqual([true, false]);
  });

  it('follows a change of `sensitive` without being drawn anew', () => {
    const view = render(<SensitiveView testID="box" sensitive={false} />);
    expect(fakeTelemetry.sensitiveTestIDs()).toEqual([]);

    // A rerender keeps the mounted view, so the mark has to follow the changed prop; code that
    // marked only on mount would fail here.
    view.rerender(<SensitiveView testID="box" sensitive />);
    expect(fakeTelemetry.sensitiveTestIDs()).toEqual(['box']);

    view.rerender(<SensitiveView testID="box" sensitive={false} />);
    expect(fakeTelemetry.sensitiveTestIDs()).toEqual([]);
  });

  it('takes the mark off where the view hands its ref on and drops what the ref returns, as the browser’s views do', () => {
    function Forwarded({ testID }: { readonly testID: string }): React.JSX.Element {
      const mark = useSensitiveMark(true);
      return (
        <View
          testID={testID}
          ref={(node) => {
            // The braces make this ref return nothing. React then calls it with null when the view
            // goes, and that null is the only signal `mark` gets to take the mark off.
            mark(node);
          }}
        />
      );
    }
    // Repeated rounds expose a leftover: if the first mark stayed, the second round would list
    // row-0 beside row-1.
    for (let i = 0; i < 3; i++) {
      const view = render(<Forwarded testID={`row-${i}`} />);
      expect(fakeTelemetry.sensitiveTestIDs()).toEqual([`row-${i}`]);
      view.unmount();
    }
    expect(fakeTelemetry.sensitiveTestIDs()).toEqual([]);
  });
});

describe('the phone’s masking view', () => {
  // Mixes both kinds of style: the two margins place the row among its neighbours, while the other
  // four members draw the card itself.
  const card = {
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 12,
    marginVertical: 6,
    marginHorizontal: 12,
    elevation: 3,
  };

  // Looks the view up by its registered name because the testID goes to the inner box, not to the
  // masking view.
  function maskingView(): { props: Record<string, unknown> } {
    // The test renderer draws a native view it has no module for under its registered name.
    const found = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'SmartlookSensitiveView');
    expect(found).toHaveLength(1);
    return found[0] as { props: Record<string, unknown> };
  }

  it('wraps the box in the recording library’s masking view, flagged sensitive', () => {
    const onLayout = jest.fn();
    render(
      <SmartlookMaskedView testID="voter-row-7" style={card} onLayout={onLayout}>
        <Text>Dana Levi</Text>
      </SmartlookMaskedView>,
    );
    const masking = maskingView();
    expect(masking.props.isSensitive).toBe(true);
    // Positions are measured against the row's parent, as before the row was wrapped.
    expect(masking.props.onLayout).toBe(onLayout);
    // A handler left on the box too would fire for both views, and the box's position would be
    // relative to the masking view.
    expect(screen.getByTestId('voter-row-7').props.onLayout).toBeUndefined();
    // The masking view takes the row's place; the row's card, its corners and shadow stay on the box.
    expect(masking.props.style).toEqual({ marginVertical: 6, marginHorizontal: 12 });
    // The two flex members are not part of `card`; `splitPlacement` adds them so that the box
    // fills the view now holding its place.
    expect(screen.getByTestId('voter-row-7').props.style).toEqual({
      flexGrow: 1,
      flexShrink: 1,
      backgroundColor: 'white',
      borderRadius: 10,
      padding: 12,
      elevation: 3,
    });
    expect(screen.getByText('Dana Levi')).toBeTruthy();
    expect(fakeTelemetry.sensitiveTestIDs()).toEqual(['voter-row-7']);
  });

  it('leaves an unmarked box without the flag, so the fields inside keep their own masking', () => {
    const view = render(<SmartlookMaskedView testID="box" sensitive={false} style={card} />);
    // Tests for the key itself, since a comparison with undefined would also accept a flag that
    // was passed as undefined.
    expect('isSensitive' in maskingView().props).toBe(false);
    expect(fakeTelemetry.sensitiveTestIDs()).toEqual([]);

    // Turning the mark on keeps the same box, so a focused field inside keeps its focus.
    const box = screen.getByTestId('box');
    view.rerender(<SmartlookMaskedView testID="box" sensitive style={card} />);
    expect(maskingView().props.isSensitive).toBe(true);
    // Compares identity, not content: a remounted box would be a different instance even with
    // equal props.
    expect(screen.getByTestId('box')).toBe(box);
  });

  it.each<{ case: string; style: object; placement: object; box: object }>([
    { case: 'no style', style: {}, placement: {}, box: {} },
    {
      case: 'a growing row',
      style: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
      placement: { flex: 1 },
      box: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    },
    {
      case: 'an absolute bordered box',
      style: { position: 'absolute', top: 0, start: 0, width: '50%', zIndex: 2, borderWidth: 1, overflow: 'hidden' },
      placement: { position: 'absolute', top: 0, start: 0, width: '50%', zIndex: 2 },
      box: { borderWidth: 1, overflow: 'hidden' },
    },
    {
      case: 'a list of styles, later ones winning',
      style: [{ margin: 4, padding: 4 }, null, false, { margin: 8 }],
      placement: { margin: 8 },
      box: { padding: 4 },
    },
  ])('$case: placement and box', ({ style, placement, box }) => {
    // The flex pair is expected in each case, even for an empty style. In the list case the later
    // margin 8 replaces 4, the null and false entries are skipped, and padding 4 survives from the
    // first style.
    expect(splitPlacement(style)).toEqual({ placement, box: { flexGrow: 1, flexShrink: 1, ...box } });
  });
});
