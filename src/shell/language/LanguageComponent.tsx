/*
 * Runs the language choice through the store and renders nothing. On mount, an effect either
 * applies the edition's fixed language or fills the shared popup with the offered ones. The ways
 * out of the popup (a row, a confirm, a close) lead to the language choice functions, which get a
 * small context for writing to the store and reading the offer.
 */
import React, { useEffect } from 'react';
import { useStore } from 'react-redux';

import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { isBriskoEdition } from '../../core/localization/localizationEdition';
import { globalPickedLanguage } from '../../core/session/sessionGlobals';
import { setState } from '../../core/store/actions';
import type { AppStore } from '../../core/store/appStore';
import {
  applyEditionLanguage,
  dismissLanguageChooser,
  pickLanguage,
  type LanguageChoiceContext,
} from './languageChoice';
import { LanguageList } from './LanguageList';

function contextOf(store: AppStore): LanguageChoiceContext {
  return {
    setState: (patch) => {
      store.dispatch(setState(patch));
    },
    // Reads the store at the time of the call, and a value that is not an array counts as no
    // languages.
    offered: () => {
      const offered = store.getState().appReducer[DEFINITIONS_.LANGUAGE_CONFIG];
      return Array.isArray(offered) ? offered : [];
    },
  };
}

/**
 * The popup is closed first, so it is gone from the store before the pick starts work that can end
 * in a restart.
 */
function closePopupThen(ctx: LanguageChoiceContext, value: unknown): void {
  ctx.setState({ [DEFINITIONS_.POPUP]: { popupTitle: '', popupOptions: [], showPopup: false } });
  pickLanguage(ctx, value);
}

/**
 * The language chooser. It draws nothing itself: while the root mounts it, it raises the
 * app-wide popup with the offered languages.
 */
export function LanguageComponent(): null {
  const store = useStore() as AppStore;

  useEffect(() => {
    const ctx = contextOf(store);
    if (isBriskoEdition()) {
      applyEditionLanguage(ctx);
    } else {
      // The list and the marked language are captured at mount, so an open popup does not follow
      // later changes to either.
      const languages = ctx.offered();
      const current = globalPickedLanguage;
      const onPick = (value: unknown): void => closePopupThen(ctx, value);
      ctx.setState({
        [DEFINITIONS_.POPUP]: {
          showPopup: true,
          allowExitPopup: true,
          popupTitle: '',
          popupOptions: languages,
          currentValueOnPopup: current,
          usePaddingWhenKeyboardOpen: false,
          childrenToRenderOnPopup: () => <LanguageList languages={languages} current={current} onPick={onPick} />,
          actionWhenConfirmPopup: (value: unknown) => pickLanguage(ctx, value),
          actionOnBlurPopup: () => dismissLanguageChooser(ctx),
        },
      });
    }
    // Clearing the flag on unmount lets a later write of true mount the chooser again.
    return () => ctx.setState({ [DEFINITIONS_.SHOW_LANGUAGE_POPUP]: false });
  }, [store]);

  return null;
}
