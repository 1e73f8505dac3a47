// The state of the message-pattern popup: its texts and how they load, the choice, the views it
// switches between, and the sends.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { CHILDREN_ON_POPUP } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { setTheStringToShow } from '../../core/localization/localization';
import { setState } from '../../core/store/actions';
import type { AppMap, StatePatch } from '../../core/store/appState';
import { useAppValue } from '../../core/store/selectors';
import type { AppStore } from '../../core/store/appStore';
import { registeredCrashOnFB } from '../../core/telemetry/telemetry';
import { isRecord } from '../../core/text/values';
import { dismissKeyboard } from '../../platform/appLifecycle';
import { getDeviceFacts } from '../../platform/deviceFacts';
import { loadPatterns } from './loadPatterns';
import { buildPatternList, type MessagePatternsAnswer } from './patternList';
import { idlePatternsRequest, readPatternsRequest, type PatternsRequest } from './patternsRequest';
import type { PlaceholderLabels } from './placeholders';
import { RECIPIENT_LIMIT } from './recipients';
import {
  onSupportersView,
  runChoiceOfTwenty,
  sendChosenText,
  sendWithoutPattern,
  type SendContext,
  type SendOutcome,
} from './sendFromPopup';

export interface PatternsPopupState {
  readonly patterns: readonly string[];
  readonly loading: boolean;
  /** The message of a failed load, or null. */
  readonly loadError: string | null;
  /**
   * Index into `patterns`; -1 until the user picks one.
   */
  readonly selected: number;
  readonly guideShown: boolean;
  /**
   * Raised by a press on send with nothing selected, and taken back by the next selection.
   */
  readonly mustPick: boolean;
  /**
   * Starts true when a multi-selection holds more than RECIPIENT_LIMIT entries, and comes back
   * when a send finds nobody left to write to.
   */
  readonly limitShown: boolean;
  /**
   * Once set, a send with text runs the choice of twenty again instead of using the whole
   * selection.
   */
  readonly firstTwenty: boolean;
  readonly allRecent: boolean;
  readonly supportersView: boolean;
}

export interface PatternsPopupActions {
  select(index: number): void;
  send(): void;
  sendWithoutText(): void;
  retry(): void;
  openEditor(): void;
  showGuide(shown: boolean): void;
  chooseTwenty(): void;
  sendAnyWay(): void;
}

/**
 * Looked up at each list build and not once at import: placeholders match by exact label text, so
 * the labels must be those in force when the patterns are filled in.
 */
function labelsNow(): PlaceholderLabels {
  return {
    fullName: setTheStringToShow('fullName'),
    firstName: setTheStringToShow('firstName'),
    lastName: setTheStringToShow('lastName'),
    applicationLink: setTheStringToShow('applicationLink'),
  };
}

/** The download link for the phone the app runs on; the browser preview counts as Android. */
function appLinkOf(map: AppMap): string {
  const config = map[DEFINITIONS_.APP_CONFIG];
  if (!isRecord(config)) return '';
  const link = getDeviceFacts().platform === 'ios' ? config.iosAppLink : config.androidAppLink;
  return typeof link === 'string' ? link : '';
}

/**
 * The own pattern and the app link both come from the map passed in, so the caller has to hand
 * over a fresh one.
 */
function patternsOf(map: AppMap, answer: MessagePatternsAnswer, request: PatternsRequest): string[] {
  return buildPatternList(map[DEFINITIONS_.MESSAGE_PATTERN], answer, request, labelsNow(), appLinkOf(map));
}

/**
 * Holds one opening of the popup. The request is copied from the store on the first render, and
 * loads and sends work from that copy; the rest of the store is read anew when needed. `hidePopup`
 * is called only after a send that opened an app.
 */
export function usePatternsPopup(hidePopup: () => void): { state: PatternsPopupState; actions: PatternsPopupActions } {
  const store = useStore() as AppStore;
  const readMap = useCallback(() => store.getState().appReducer, [store]);
  const write = useCallback((patch: StatePatch) => store.dispatch(setState(patch)), [store]);

  // Fixed for the popup's life: the request it was opened with.
  const opened = useRef<{ request: PatternsRequest; supportersView: boolean; manyRecipients: boolean } | null>(null);
  // Runs on the first render only. The choice of twenty later writes its own oids into the store's
  // request; this copy keeps the ones the popup was opened with.
  if (opened.current === null) {
    const map = readMap();
    const request = readPatternsRequest(map);
    opened.current = {
      request,
      supportersView: onSupportersView(map),
      manyRecipients: request.isMultiSelect && (map[DEFINITIONS_.PHONES_OF_VOTERS] ?? []).length > RECIPIENT_LIMIT,
    };
  }
  const { request, supportersView, manyRecipients } = opened.current;

  const [patterns, setPatterns] = useState<readonly string[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [selected, setSelected] = useState(-1);
  const [guideShown, setGuideShown] = useState(false);
  const [mustPick, setMustPick] = useState(false);
  // Twenty entries pass without the limit view, twenty-one start with it. Entries are counted here
  // whether or not they have a phone.
  const [limitShown, setLimitShown] = useState(manyRecipients);
  const [firstTwenty, setFirstTwenty] = useState(false);
  const [allRecent, setAllRecent] = useState(false);

  const mounted = useRef(true);
  // A ref and not state, so that a second press before the next render already sees it.
  const sending = useRef(false);

  const reload = useCallback(() => {
    loadPatterns(request)
      .then((load) => {
        // The answer can arrive after the popup has closed, and then it is dropped.
        if (!mounted.current) return;
        setLoading(false);
        if (load.ok) {
          setLoadError(null);
          // The store is read when the answer arrives, so an own pattern saved during the load is
          // already in the list.
          setPatterns(patternsOf(readMap(), load.answer, request));
        } else {
          // Patterns loaded earlier stay in place; only the message is set.
          setLoadError(load.message);
        }
      })
      .catch((error: unknown) => registeredCrashOnFB(error, 'loading message patterns'));
  }, [readMap, request]);

  // Loads at the start and again whenever the own pattern changes (the editor saved it).
  const ownPattern = useAppValue(DEFINITIONS_.MESSAGE_PATTERN);
  // `reload` keeps its identity while the store and request stay the same, so in practice a
  // changed own pattern is what triggers another load. Such a load does not raise `loading`.
  useEffect(() => {
    reload();
  }, [reload, ownPattern]);

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect anew on the same
    // component, which would otherwise leave it false.
    mounted.current = true;
    dismissKeyboard();
    return () => {
      mounted.current = false;
      // Puts the idle request back when the popup goes away, so the next opening does not read
      // this one's.
      store.dispatch(setState({ [DEFINITIONS_.SHOW_MESSAGE_PATTERNS]: idlePatternsRequest() }));
    };
  }, [store]);

  // Built anew for each press: `map` and `now` are fixed at that moment, while `readMap` lets a
  // later contact report see the store as it is by then.
  const context = useCallback((): SendContext => {
    const map = readMap();
    return { request, map, platform: getDeviceFacts().platform, setState: write, readMap, now: Date.now() };
  }, [readMap, request, write]);

  // Follows a send that has already been started; the flag goes up in the same synchronous run, so
  // no press fits in between. 'sent' closes the popup, 'nobody' brings the limit view back with
  // `allRecent`, and 'noApp' leaves everything as it was. A rejection is reported, and the flag
  // drops in every case so that the user can try again.
  const finish = useCallback(
    (work: Promise<SendOutcome>) => {
      sending.current = true;
      work
        .then((result) => {
          if (result === 'sent') hidePopup();
          else if (result === 'nobody' && mounted.current) {
            setAllRecent(true);
            setLimitShown(true);
          }
        })
        .catch((error: unknown) => registeredCrashOnFB(error, 'sending from the message patterns'))
        .finally(() => {
          sending.current = false;
        });
    },
    [hidePopup],
  );

  const actions: PatternsPopupActions = {
    select: (index) => {
      setSelected(index);
      setMustPick(false);
    },
    send: () => {
      if (sending.current) return;
      if (selected === -1) {
        setMustPick(true);
        return;
      }
      finish(sendChosenText(context(), patterns[selected] ?? '', firstTwenty));
    },
    sendWithoutText: () => {
      if (sending.current) return;
      // These are the oids from the opening, which still cover the whole selection even after a
      // choice of twenty has replaced those in the store.
      finish(sendWithoutPattern(context(), request.oids));
    },
    retry: () => {
      // `reload` only ever lowers `loading`, so a retry has to raise it first.
      setLoading(true);
      setLoadError(null);
      reload();
    },
    openEditor: () =>
      write({
        [DEFINITIONS_.POPUP]: { showPopup: true, typeOfChildrenToRenderOnPopup: CHILDREN_ON_POPUP.MENTION_POPUP },
      }),
    showGuide: setGuideShown,
    chooseTwenty: () => {
      // Only whether somebody was found matters here. The phones are not kept, because the send
      // repeats the choice with its own time; with nobody found the limit view stays up.
      const choice = runChoiceOfTwenty(context());
      if (choice === null) setAllRecent(true);
      else {
        setFirstTwenty(true);
        setLimitShown(false);
      }
    },
    // Leaves `firstTwenty` alone: if twenty were never chosen, the next send goes to the whole
    // selection.
    sendAnyWay: () => setLimitShown(false),
  };

  return {
    state: {
      patterns,
      loading,
      loadError,
      selected,
      guideShown,
      mustPick,
      limitShown,
      firstTwenty,
      allRecent,
      supportersView,
    },
    actions,
  };
}
