/*
 * Turns a few store values into a banner made of an optional picture, an optional countdown and an
 * optional rank strip. The presence of a cover image steers the whole layout: with one, the height
 * is fixed, the digits are white and the strip hangs over the lower edge; without one, the content
 * sets the height and the strip stays inside. The store values are loosely typed, so flags are
 * compared with true, and the numbers pass through countdownSecondsOf and starsOf before they are
 * drawn.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { setTheStringToShow } from '../../core/localization/localization';
import type { AppMap } from '../../core/store/appState';
import { calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { useAppSelector } from '../../core/store/selectors';
import { isNotUndefined } from '../../core/text/textChecks';
import { ElectionCountdown } from '../../ui_kit/ElectionCountdown';
import { TextComponent } from '../../ui_kit/TextComponent';
import { countdownSecondsOf, starsOf } from './countdownSeconds';
import { RankStars } from './RankStars';

/**
 * Leaving showRank out hides the strip, because Cover compares it with true.
 */
export interface CoverProps {
  /** Allows the rank strip; the list header always passes true. */
  readonly showRank?: boolean;
}

/**
 * Has to agree with the upper limit written into starsOf: with a larger total here, the extra
 * stars could never light.
 */
const RANKS = 11;

/**
 * Builds a new object on each call, so it has to be paired with shallowEqual. The field names
 * match CountdownInputs, which lets Cover hand the whole object to countdownSecondsOf.
 */
function coverOf(map: AppMap) {
  return {
    systemLogo: map[DEFINITIONS_.SYSTEM_LOGO],
    showElectionDate: map[DEFINITIONS_.SHOW_ELECTION_DATE],
    millisToElection: map[DEFINITIONS_.MILLIS_TO_ELECTION],
    millisToEndElection: map[DEFINITIONS_.MillIS_TO_END_ELECTION],
    electionDay: map[DEFINITIONS_.ELECTION_DAY],
    simulation: map[DEFINITIONS_.SIMULATION],
    votesBeforeElectionDay: map[DEFINITIONS_.VOTES_BEFORE_ELECTION_DAY],
    showActivistsRank: map[DEFINITIONS_.SHOW_ACTIVIST_RANK],
    currentRank: map[DEFINITIONS_.CURRENT_RANK],
  };
}

/** "Your rank:" and the rank's name, on one line. */
function rankLine(rank: unknown): string {
  // Rank 4 and rank '4' both look up the key rank4. A text pattern in replace takes out the first
  // line break only, so a name with two would keep the second.
  return `${setTheStringToShow('yourRankIs')}${setTheStringToShow(`rank${String(rank)}`).replace('\n', '')}`;
}

/**
 * The banner over the supporters list: the campaign's cover image, the countdown to the election
 * (or to its end while it runs) and the user's rank as stars. Everything comes from the store.
 */
export function Cover({ showRank }: CoverProps): React.JSX.Element {
  // Compares field by field; by reference, any store update would redraw the cover.
  const cover = useAppSelector(coverOf, shallowEqual);
  // A missing logo and an empty one both become null, so the single null test below decides every
  // layout choice.
  const logo = isNotUndefined(cover.systemLogo) && cover.systemLogo !== '' ? String(cover.systemLogo) : null;
  const showStrip = cover.showActivistsRank === true && showRank === true;

  // Order matters: the tint and the faint image are positioned absolutely and come first, so the
  // countdown and the strip are painted over them. With an image, the countdown and the empty view
  // after it share the height 3 to 1, which keeps the digits clear of the strip; without the strip
  // the countdown has the height to itself.
  return (
    <View
      style={logo !== null ? styles.withLogo : styles.withoutLogo}
      testID={logo !== null ? 'cover-with-logo' : 'cover'}
    >
      {logo !== null ? (
        <>
          <View style={styles.tint} />
          <Image testID="cover-image" source={{ uri: logo }} resizeMode="stretch" style={styles.image} />
        </>
      ) : null}
      {cover.showElectionDate === true ? (
        <View style={[styles.countdown, logo !== null ? styles.threeParts : null]} testID="cover-countdown">
          <ElectionCountdown
            timestamp={countdownSecondsOf(cover)}
            color={logo !== null ? APP_COLOR.WHITE : APP_COLOR.TEXT}
          />
        </View>
      ) : null}
      {showStrip ? (
        <>
          <View style={logo !== null ? styles.onePart : null} />
          <View style={[styles.strip, logo !== null ? styles.stripOverEdge : null]} testID="cover-rank">
            <TextComponent
              text={rankLine(cover.currentRank)}
              style={[styles.rankText, { fontFamily: globalFontType.fontBold }]}
            />
            <RankStars
              lit={starsOf(cover.currentRank)}
              total={RANKS}
              size={WIDTH_OF_SCREEN / 20}
              litColor={APP_COLOR.STAR_COLOR}
              unlitColor={APP_COLOR.WHITE}
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The cover, its tint and its image share this height so that they coincide. On a screen 800 high
 * it is 200, and the strip's bottom edge hangs 40 below it.
 */
const COVER_HEIGHT = HEIGHT_OF_SCREEN / 4;

/**
 * The sizes are worked out once, when the module loads, and do not follow a later change of the
 * screen.
 */
const styles = StyleSheet.create({
  withLogo: { height: COVER_HEIGHT, width: WIDTH_OF_SCREEN, alignItems: 'center' },
  withoutLogo: { width: WIDTH_OF_SCREEN, alignItems: 'center' },
  tint: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: WIDTH_OF_SCREEN,
    height: COVER_HEIGHT,
    backgroundColor: APP_COLOR.MAIN_COLOR,
    opacity: 0.6,
  },
  image: { position: 'absolute', top: 0, left: 0, width: WIDTH_OF_SCREEN, height: COVER_HEIGHT, opacity: 0.25 },
  countdown: { alignSelf: 'stretch', justifyContent: 'center', paddingVertical: HEIGHT_OF_SCREEN / 100 },
  // Parts of the free height, which only a cover of fixed height has.
  threeParts: { flex: 3 },
  onePart: { flex: 1 },
  strip: {
    width: WIDTH_OF_SCREEN / 1.1,
    alignSelf: 'center',
    alignItems: 'center',
    borderRadius: WIDTH_OF_SCREEN / 30,
    backgroundColor: APP_COLOR.MAIN_COLOR,
    paddingVertical: HEIGHT_OF_SCREEN / 120,
  },
  // Taken out of the flow: its bottom edge lies a twentieth of the screen below the cover's.
  stripOverEdge: { position: 'absolute', bottom: -HEIGHT_OF_SCREEN / 20 },
  rankText: { color: APP_COLOR.WHITE, fontSize: calculateFontSizeByScreen(16), textAlign: 'center' },
});
