import React, { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { isNotUndefined } from '../../core/text/textChecks';
import { useAppSelector } from '../../core/store/selectors';
import { useLatest } from '../../ui_kit/latestHandler';
import { looseEqual } from '../../ui_kit/redrawRules';
import type { VoterEntry } from '../list/voterEntry';
import { addAsSupporterButtons } from './addButtonsSlot';
import {
  chipEntriesOf,
  extraParamsKeepDrawing,
  extraParamsStore,
  showsAddButtons,
  type ExtraParamsRedrawInputs,
  type ExtraParamsStore,
} from './extraParamsRules';
import { RenderExtraParam } from './RenderExtraParam';
import { APP_COLOR } from '../../core/styles/palette';

export interface ExtraParamsProps {
  readonly item: VoterEntry;
  readonly customProperties?: unknown;
  /** The row's add operation, given a support status. */
  readonly onPress?: (status: number) => void;
}

interface ExtraParamsViewProps extends ExtraParamsRedrawInputs {
  readonly item: VoterEntry;
  readonly press: (status: number) => void;
}

/**
 * Another voter in the same place (a recycled list cell) always redraws: the add buttons act on
 * the record they were drawn with.
 */
function sameVoterKeepsDrawing(prev: ExtraParamsViewProps, next: ExtraParamsViewProps): boolean {
  return looseEqual(prev.item.oid, next.item.oid) && extraParamsKeepDrawing(prev, next);
}

const ExtraParamsView = memo(function ExtraParamsView(props: ExtraParamsViewProps): React.JSX.Element {
  const { item, customProperties, press } = props;
  const store: ExtraParamsStore = props;
  const chips = chipEntriesOf(customProperties);
  const Buttons = showsAddButtons(item, store) ? addAsSupporterButtons() : null;
  return (
    <View
      style={isNotUndefined(customProperties) ? styles.withProperties : null}
      testID="extra-params"
      pointerEvents="box-none"
    >
      {/* A recycled list cell takes records with other properties or none: the chips are kept by
          place and the parts around them hidden, not left out, so the cell redraws texts instead
          of building chips. */}
      <View
        style={chips.length > 0 ? styles.separator : styles.hidden}
        testID={chips.length > 0 ? 'extra-params-separator' : undefined}
      />
      {/* The chips only show values: a tap on them is a tap on the row beneath. */}
      <View style={chips.length > 0 ? styles.chips : styles.hidden} pointerEvents="none">
        {chips.map((entry, place) => (
          <RenderExtraParam key={place} item={entry} />
        ))}
      </View>
      {Buttons ? <Buttons item={item} onPress={press} /> : null}
    </View>
  );
}, sameVoterKeepsDrawing);

/** The custom-property chips at the bottom of a voter row and, where the voter may be taken in, the add buttons. */
export function ExtraParams({ item, customProperties, onPress }: ExtraParamsProps): React.JSX.Element {
  const store = useAppSelector(extraParamsStore, shallowEqual);
  const latest = useLatest(onPress);
  const press = useCallback((status: number) => latest.current?.(status), [latest]);
  return <ExtraParamsView {...store} item={item} customProperties={customProperties} press={press} />;
}

const styles = StyleSheet.create({
  // Percentages of margins are of the row's width.
  withProperties: { marginTop: '5%' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: APP_COLOR.EXTRA_PARAM_SEPARATOR, marginBottom: 5 },
  chips: { gap: 5 },
  hidden: { display: 'none' },
});
