/*
 * Draws one of three things: an empty view when there is no message, chips for similar names, or
 * the message with a reset button and perhaps a way to support. The choice is made from the props
 * in that order, so an empty message hides the chips too. Presses go to the parent's callbacks or,
 * for support, to the popup entry of the store. The message block also asks the list to scroll
 * once it has been laid out.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { CHILDREN_ON_POPUP } from '../../core/vocabulary/definitions';
import { setTheStringToShow } from '../../core/localization/localization';
import { setState } from '../../core/store/actions';
import { calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { AnimationComponent } from '../../ui_kit/AnimationComponent';
import { TYPE_OF_ANIMATION } from '../../ui_kit/animationData';
import { ButtonComponent } from '../../ui_kit/buttons/ButtonComponent';
import { useLatest } from '../../ui_kit/latestHandler';
import { TextComponent } from '../../ui_kit/TextComponent';
import type { ListHandle } from '../../supporters/list/listHandle';
import type { SimilarName } from './searchState';
import { sentenceWith } from '../../core/text/bidiText';

export interface SearchEmptyComponentProps {
  readonly searchNotFound: string;
  readonly showSimilarNames: boolean;
  /**
   * The order counts: a chip passes its index in this array to searchVoter, so the parent must
   * look the name up in the same order.
   */
  readonly similarNamedVoters: readonly SimilarName[];
  /** The searched first name, a blank and the last name. */
  readonly voterName: string;
  readonly searchVoter: (position: number) => void;
  readonly restSearch: () => void;
  readonly cannotSearchMore: boolean;
  /**
   * Only an empty filter lets the message scroll the list.
   */
  readonly filterByAddress: string;
  /**
   * Called at the moment of scrolling; a null answer skips the scroll.
   */
  readonly listRef: () => ListHandle | null;
}

/**
 * A fixed distance from the start of the list in layout units, not a measured position of the
 * message.
 */
const SCROLL_TO_MESSAGE = 2000;

/**
 * The search list's empty area: the names the server offered instead of results, or the last
 * search's message with a reset and, after too many searches, a way to the campaign's support.
 */
export function SearchEmptyComponent(props: SearchEmptyComponentProps): React.JSX.Element | null {
  const { searchNotFound, showSimilarNames, similarNamedVoters, voterName, cannotSearchMore } = props;
  const latest = useLatest(props);
  const dispatch = useDispatch();
  // The name is held in state, so a later change of voterName alone does not alter the sentence
  // above the chips.
  const [shownName, setShownName] = useState(() => voterName.trim());
  // Follows the flag and not the name: with Dan shown, a new voterName of Dana appears only when
  // showSimilarNames next turns from false to true.
  useEffect(() => {
    if (showSimilarNames) setShownName(latest.current.voterName.trim());
  }, [latest, showSimilarNames]);

  // Looks restSearch up at the press, so the callback need not be rebuilt when the parent passes a
  // new function.
  const reset = useCallback(() => latest.current.restSearch(), [latest]);
  const openSupport = useCallback(() => {
    // The popup may take five sixths of the screen height, about 833 on a screen 1000 high.
    dispatch(
      setState({
        popup: {
          showPopup: true,
          allowExitPopup: true,
          maxHeight: HEIGHT_OF_SCREEN / 1.2,
          typeOfChildrenToRenderOnPopup: CHILDREN_ON_POPUP.SUPPORT,
        },
      }),
    );
  }, [dispatch]);
  // Layout events come on mount and again when the block changes its size or place, so the scroll
  // can repeat. An address filter in use keeps the list where it is.
  const onBlockLayout = useCallback(() => {
    if (latest.current.filterByAddress === '')
      latest.current.listRef()?.scrollToOffset({ offset: SCROLL_TO_MESSAGE, animated: true });
  }, [latest]);

  // Stands below the hooks because React needs them to run in the same order on each render,
  // whichever branch is drawn.
  if (searchNotFound === '') return <View testID="search-empty-nothing" />;

  if (showSimilarNames) {
    // With taps persisted as handled, a chip reacts to the first tap while the keyboard is up,
    // which would otherwise only close the keyboard. The position in each key keeps two people of
    // the same name apart.
    return (
      <ScrollView
        contentContainerStyle={styles.similar}
        testID="search-similar-names"
        keyboardShouldPersistTaps="handled"
      >
        <TextComponent
          text={sentenceWith(setTheStringToShow('didYouMean'), '%s', shownName)}
          style={styles.didYouMean}
        />
        <View style={styles.chips}>
          {similarNamedVoters.map((name, position) => (
            <Pressable
              key={`${position}:${name.firstName} ${name.lastName}`}
              accessibilityRole="button"
              onPress={() => latest.current.searchVoter(position)}
              style={styles.chip}
              testID={`similar-name-${position}`}
            >
              <TextComponent
                text={`${name.firstName} ${name.lastName}`}
                animate
                animationType="fadeIn"
                style={styles.chipText}
              />
            </Pressable>
          ))}
        </View>
      </ScrollView>
    );
  }

  // Too many searches add a note under the message and a support button at the end; the reset is
  // offered either way.
  return (
    <View style={styles.block} onLayout={onBlockLayout} testID="search-empty">
      <TextComponent text={searchNotFound} style={styles.message} testID="search-not-found" />
      {cannotSearchMore ? (
        <TextComponent text={setTheStringToShow('clickOnSupportButton')} style={styles.note} />
      ) : null}
      <AnimationComponent
        typeOfAnimation={TYPE_OF_ANIMATION.EMPTY_ANIMATION}
        speed={0.5}
        animationStyle={styles.animation}
        showActionButton
        buttonText={setTheStringToShow('resetSearch')}
        action={reset}
      />
      {cannotSearchMore ? (
        <ButtonComponent
          testID="search-support"
          title={setTheStringToShow('supportPhone')}
          onPress={openSupport}
          containerStyle={styles.support}
        />
      ) : null}
    </View>
  );
}

/**
 * Wrapping lets the chips run on to further lines, where a plain row would pass the screen's edge.
 */
const styles = StyleSheet.create({
  similar: { padding: WIDTH_OF_SCREEN / 30 },
  didYouMean: { fontFamily: globalFontType.fontBold, fontSize: calculateFontSizeByScreen(16) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  chip: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: APP_COLOR.MAIN_COLOR,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipText: { color: APP_COLOR.MAIN_COLOR },
  block: { alignItems: 'center', padding: WIDTH_OF_SCREEN / 30 },
  message: { textAlign: 'center', fontSize: calculateFontSizeByScreen(16) },
  note: { color: APP_COLOR.GREY, fontSize: calculateFontSizeByScreen(12), textAlign: 'center', marginTop: 4 },
  animation: { width: WIDTH_OF_SCREEN / 1.2, height: WIDTH_OF_SCREEN / 1.2 },
  support: { width: WIDTH_OF_SCREEN / 1.5, marginTop: 10 },
});
