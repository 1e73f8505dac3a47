/*
 * Drives the supporter steps from the first panel to the summary, with the task and family panels
 * replaced by fakes that report nothing to do, so a drawn component passes steps 2 and 3 by
 * itself. The first group draws no mandatory panel, lands on the summary and checks the countdown
 * with fake timers. The second group supplies a panel whose props the test captures and calls by
 * hand, then checks the requests sent, the popup and snack bar in the store, and the step on
 * screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { isValidElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { configureStore } from '../../core/store/configureStore';
import { drawRow } from '../../testSupport/rowHarness';
import { sentTo, fakeFetchPerTest } from '../../testSupport/fakeFetch';
import { UserSteps, type MandatoryPanelProps } from './UserSteps';
import { flushQueuedWork } from '../../testSupport/waiting';

// The panels report at once that there is nothing to assign and no family member to add.
jest.mock('../../voters/tasks/VoterTask', () => ({
  // jest lifts mock calls above the imports, so the factory fetches React itself. The effect
  // reports an empty task list, which moves the steps from 2 to 3; repeated reports change
  // nothing, because the component ignores them on later steps.
  VoterTask: (props: { onLayout?: (config: unknown, assignable: unknown[]) => void }) => {
    (jest.requireActual('react') as typeof import('react')).useEffect(() => props.onLayout?.(undefined, []), [props]);
    return null;
  },
}));
jest.mock('../../voters/family/FamilyMembers', () => ({
  // A count of 0 moves the steps from 3 to 4.
  FamilyMembers: (props: { returnNumberOfMember?: (count: number) => void }) => {
    (jest.requireActual('react') as typeof import('react')).useEffect(() => props.returnNumberOfMember?.(0), [props]);
    return null;
  },
}));

/**
 * Passes no `MandatoryPanel`, so step 4 is skipped too and the summary is on screen when render
 * returns.
 */
function draw(moveToNextContact: () => void): void {
  render(
    <Provider store={configureStore()}>
      <UserSteps
        voterOid={7}
        voterName="Dana Levi"
        contactName="Dana from contacts"
        mapOid={300}
        moveToNextContact={moveToNextContact}
        scrollToEnd={() => undefined}
      />
    </Provider>,
  );
}

/**
 * Each second gets its own act, because the next timer is set by an effect after the redraw. A
 * single jump of several seconds would fire just the one timer that exists.
 */
function seconds(count: number): void {
  for (let i = 0; i < count; i++) act(() => jest.advanceTimersByTime(1000));
}

describe('the steps after adding a supporter', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The count starts at 12 and stands at 1 after 11 ticks; the twelfth tick calls `next` in place
  // of showing 0.
  test('without tasks, family or mandatory properties the summary comes without a press and closes after 12 seconds', () => {
    const next = jest.fn();
    draw(next);
    expect(screen.getByTestId('contact-steps-summary')).toBeTruthy();
    expect(screen.getByTestId('contact-steps-countdown').props.children).toBe(12);
    seconds(11);
    expect(screen.getByTestId('contact-steps-countdown').props.children).toBe(1);
    expect(next).not.toHaveBeenCalled();
    seconds(1);
    expect(next).toHaveBeenCalledTimes(1);
  });

  // Four ticks take 12 to 8. Unmounting plays the part of the closing popup and clears the pending
  // timer, so 10 more seconds, past the end of the countdown, add no second call.
  test('"next contact" pressed at 8 closes at once, and nothing more happens when the 12 seconds run out', () => {
    const next = jest.fn();
    draw(next);
    seconds(4);
    expect(screen.getByTestId('contact-steps-countdown').props.children).toBe(8);
    fireEvent.press(screen.getByTestId('contact-steps-next-contact'));
    expect(next).toHaveBeenCalledTimes(1);
    screen.unmount();
    seconds(10);
    expect(next).toHaveBeenCalledTimes(1);
  });
});

describe('the mandatory-properties step', () => {
  const fetch = fakeFetchPerTest();
  // The panel as the test drives it: what it reports and when.
  let panel: MandatoryPanelProps | undefined;
  // Keeps the props of the newest render, so the tests call the callbacks the component passed
  // last.
  function Panel(props: MandatoryPanelProps): React.JSX.Element {
    panel = props;
    return <Text testID="panel">panel</Text>;
  }
  const MustFill = (_props: { readonly actionOnConfirm: () => unknown }): React.JSX.Element => <Text>must fill</Text>;

  // The captured panel is cleared first, so a test cannot drive the panel of the one before it.
  function drawSteps() {
    panel = undefined;
    const drawn = drawRow(
      <UserSteps
        voterOid={7}
        voterName="Dana Levi"
        contactName="Dana from contacts"
        mapOid={300}
        moveToNextContact={() => undefined}
        scrollToEnd={() => undefined}
        MandatoryPanel={Panel}
        MustFillPopup={MustFill}
      />,
    );
    return drawn;
  }
  // One entry per update request, in sending order; an empty list means that nothing was sent.
  const sent = () => sentTo(fetch.current, 'api/update-voter').map((params) => params.get('voterCustomProperties'));
  // The popup's body is an element kept in the store. The helper takes its confirm action from the
  // props and hands it back without pressing anything.
  const raisedAction = (read: (key: string) => unknown): (() => unknown) => {
    const popup = read('popup') as { showPopup?: boolean; childrenToRenderOnPopup?: unknown };
    expect(popup.showPopup).toBe(true);
    const body = popup.childrenToRenderOnPopup;
    if (!isValidElement<{ actionOnConfirm: () => unknown }>(body)) throw new Error('no warning body');
    return body.props.actionOnConfirm;
  };

  // Property 2 is empty, so the press raises the warning and sends nothing. Proceeding sends
  // '1:11;', with the empty pair left out.
  test('"next" waits for the report; an empty value warns, and "proceed anyway" sends only the filled ones and goes on', async () => {
    fetch.current.answer('update-voter', { json: {} });
    const { read } = drawSteps();
    expect(screen.getByTestId('contact-steps-next').props.accessibilityState?.disabled).toBe(true);
    act(() => {
      panel?.hasMandatoryValues(true);
      panel?.setMandatoryValues([
        { oid: 1, value: 11 },
        { oid: 2, value: '' },
      ]);
    });
    fireEvent.press(screen.getByTestId('contact-steps-next'));
    const proceed = raisedAction(read);
    expect(sent()).toEqual([]);
    // The action starts the update without returning its promise, so awaiting it is not enough;
    // the flush below lets the request finish.
    await act(async () => {
      await proceed();
    });
    await flushQueuedWork();
    expect(sent()).toEqual(['1:11;']);
    expect(read('popup')).toEqual(expect.objectContaining({ showPopup: false }));
    expect(screen.getByTestId('contact-steps-summary')).toBeTruthy();
  });

  // The two answers are used in turn: the error keeps the panel on screen, the success leads to
  // the summary. The value '1.5' travels as '1-5' both times.
  test('filled values are sent at once; a refused update stays on the step, and the next press sends again', async () => {
    fetch.current.answer('update-voter', { json: { error: true, code: 31 } }, { json: {} });
    const { read } = drawSteps();
    act(() => {
      panel?.hasMandatoryValues(true);
      panel?.setMandatoryValues([{ oid: 3, value: '1.5' }]);
    });
    fireEvent.press(screen.getByTestId('contact-steps-next'));
    await flushQueuedWork();
    expect(sent()).toEqual(['3:1-5;']);
    expect(read('snackBar')).toEqual(expect.objectContaining({ showSnackBar: true }));
    expect(screen.getByTestId('panel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contact-steps-next'));
    await flushQueuedWork();
    expect(sent()).toEqual(['3:1-5;', '3:1-5;']);
    expect(screen.getByTestId('contact-steps-summary')).toBeTruthy();
  });

  // The step speaks the voter card's wire text: a ";" typed into a value would end its pair and
  // set whatever pair followed, so such a list is never sent.
  test.each([
    [
      'filled values in order, points written as dashes',
      [
        { oid: 3, value: '1.5' },
        { oid: 4, value: 'x' },
        { oid: 5, value: 0 },
      ],
      ['3:1-5;4:x;5:0;'],
      false,
    ],
    [
      'a value holding ";" and another pair',
      [
        { oid: 3, value: 'evenings;1:12' },
        { oid: 1, value: 11 },
      ],
      [],
      true,
    ],
  ])('the values sent: %s', async (_what, values, expected, warned) => {
    // The value 0 counts as filled and is sent as '5:0;'. In the ";" case no request goes out, yet
    // the summary still comes, together with a warning.
    fetch.current.answer('update-voter', { json: {} });
    const { read } = drawSteps();
    act(() => {
      panel?.hasMandatoryValues(true);
      panel?.setMandatoryValues(values);
    });
    fireEvent.press(screen.getByTestId('contact-steps-next'));
    await flushQueuedWork();
    expect(sent()).toEqual(expected);
    expect(screen.getByTestId('contact-steps-summary')).toBeTruthy();
    expect((read('snackBar') as { showSnackBar?: boolean } | undefined)?.showSnackBar === true).toBe(warned);
  });

  test('no mandatory property: the summary at once', () => {
    drawSteps();
    act(() => panel?.hasMandatoryValues(false));
    expect(screen.getByTestId('contact-steps-summary')).toBeTruthy();
  });

  // Both reports are made in one act, so the component sees "none" together with the failure and
  // stays. The later true clears the failure. After the second failure the flag is false again, so
  // "next" goes from 4 to 5 without an update.
  test('a failed load keeps the step with the panel\'s retry; a later load decides, and "next" passes without sending', async () => {
    drawSteps();
    act(() => {
      panel?.hasMandatoryValues(false);
      panel?.onLoadFailed?.();
    });
    expect(screen.getByTestId('panel')).toBeTruthy();
    act(() => panel?.hasMandatoryValues(true));
    expect(screen.getByTestId('panel')).toBeTruthy();
    act(() => {
      panel?.hasMandatoryValues(false);
      panel?.onLoadFailed?.();
    });
    fireEvent.press(screen.getByTestId('contact-steps-next'));
    await flushQueuedWork();
    expect(sent()).toEqual([]);
    expect(screen.getByTestId('contact-steps-summary')).toBeTruthy();
  });
});
