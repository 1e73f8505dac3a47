import React, { memo } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { TYPE_OF_PIE } from '../core/vocabulary/definitions';
import type { AppMap } from '../core/store/appState';
import { APP_COLOR } from '../core/styles/palette';
import { useAppSelector } from '../core/store/selectors';
import { calculateFontSizeByScreen, HEIGHT_OF_SCREEN } from '../core/styles/styles';
import { isRecord } from '../core/text/values';
import { tasksText, votersText } from './progress/pieText';
import { differsLoosely, sameJson } from './redrawRules';
import { TextComponent } from './TextComponent';

/** One coloured part of the bar; callers may add members of their own. */
interface PieSection {
  readonly percentage?: number;
  readonly color?: string;
  readonly [member: string]: unknown;
}

export interface CustomPieProps {
  /** A `TYPE_OF_PIE` kind. */
  readonly type?: number;
  /** Voter kinds: the voted part, then the not-voted part. */
  readonly sections?: readonly PieSection[];
  readonly totalVoters?: number;
  readonly totalVoted?: number;
  readonly totalUnVoted?: number;
  /** Task kind: the done part, then the open part. */
  readonly sectionsExplain?: readonly PieSection[];
  readonly totalTasks?: number;
  readonly doneTasks?: number;
  readonly isLoading?: unknown;
  readonly totalValues?: unknown;
}

const LOOSE: readonly (keyof CustomPieProps)[] = [
  'totalValues',
  'isLoading',
  'totalVoters',
  'totalVoted',
  'totalUnVoted',
];

// `type`, `totalTasks` and `doneTasks` are left out on purpose: task callers put their counts into
// `sectionsExplain`, whose change redraws the bar.
function samePieInputs(prev: CustomPieProps, next: CustomPieProps): boolean {
  return (
    !differsLoosely(prev, next, LOOSE) &&
    sameJson(prev.sections, next.sections) &&
    sameJson(prev.sectionsExplain, next.sectionsExplain)
  );
}

// These keys only take part in the redraw rule; a change of their JSON text redraws the bar.
function redrawKeysOf(map: AppMap): string {
  try {
    return JSON.stringify([map.currentScreen, map.allowAddUndecidedVoters, map.currentVotersType]) ?? '';
  } catch {
    return '';
  }
}

function widthOf(section: PieSection | undefined): DimensionValue {
  const value = Number(isRecord(section) ? section.percentage : 0);
  return `${Number.isFinite(value) ? Math.min(Math.max(value, 0), 100) : 0}%`;
}

function colorOf(section: PieSection | undefined): string | undefined {
  return isRecord(section) && typeof section.color === 'string' ? section.color : undefined;
}

interface VotersDataProps {
  readonly first?: PieSection;
  readonly second?: PieSection;
  readonly text: string;
}

/** The bar: two coloured segments from the start side, with one line of text across them. */
function VotersData({ first, second, text }: VotersDataProps): React.JSX.Element {
  return (
    <View style={styles.bar} testID="pie-bar">
      <View testID="pie-first" style={[styles.segment, { width: widthOf(first), backgroundColor: colorOf(first) }]} />
      <View
        testID="pie-second"
        style={[styles.segment, { width: widthOf(second), backgroundColor: colorOf(second) }]}
      />
      <View style={styles.caption} pointerEvents="none">
        <TextComponent text={text} numberOfLines={1} maxFontSizeMultiplier={1.2} style={styles.captionText} />
      </View>
    </View>
  );
}

function listOf(value: unknown): readonly PieSection[] {
  return Array.isArray(value) ? (value as readonly PieSection[]) : [];
}

function bar(props: CustomPieProps): React.JSX.Element | null {
  const type = Number(props.type);
  if (type === TYPE_OF_PIE.SUPPORTERS_VOTERS || type === TYPE_OF_PIE.GROUP_VOTERS) {
    if (!(Number(props.totalVoters) > 0)) return null;
    const [voted, notVoted] = listOf(props.sections);
    const text = votersText(type, props.totalVoted, props.totalVoters, voted?.percentage);
    return <VotersData first={voted} second={notVoted} text={text} />;
  }
  if (type === TYPE_OF_PIE.TASKS) {
    if (!(Number(props.totalTasks) > 0)) return null;
    const [done, open] = listOf(props.sectionsExplain);
    return <VotersData first={open} second={done} text={tasksText(props.doneTasks, props.totalTasks)} />;
  }
  return null;
}

/**
 * A bar in two coloured parts with a sentence across it: how many voters voted, or how many
 * tasks are done. Nothing is drawn while there is nothing to count.
 */
export const CustomPie = memo(function CustomPie(props: CustomPieProps): React.JSX.Element {
  useAppSelector(redrawKeysOf);
  return <View style={styles.column}>{bar(props)}</View>;
}, samePieInputs);

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  bar: {
    width: '85%',
    flexDirection: 'row',
    height: HEIGHT_OF_SCREEN / 25,
    borderRadius: HEIGHT_OF_SCREEN / 25,
    overflow: 'hidden',
  },
  segment: { height: HEIGHT_OF_SCREEN / 25 },
  caption: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  captionText: {
    color: APP_COLOR.WHITE,
    fontSize: calculateFontSizeByScreen(15),
    fontWeight: '600',
    textAlign: 'center',
  },
});
