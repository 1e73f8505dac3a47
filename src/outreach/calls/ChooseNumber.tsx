/*
 * Offers a voter's phones as a numbered list to choose from. `phonesOf` reduces a voter record of
 * unknown shape to an array of phone texts, the form that `ChooseNumber` takes as `phones`. The
 * component keeps no state: a press passes the unformatted phone to `action`, which also decides
 * whether the surrounding pop-up closes.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { GET_ICONS, ICON_TYPES } from '../../core/styles/icons';
import { setTheStringToShow } from '../../core/localization/localization';
import { calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { SensitiveView } from '../../platform/SensitiveView';
import { TextComponent } from '../../ui_kit/TextComponent';
import { inAppDirection, leftToRight } from '../../core/text/bidiText';

/**
 * The result of `action` is ignored, so an async function fits too, but nothing here waits for it.
 */
export interface ChooseNumberProps {
  readonly phones: readonly string[];
  readonly action: (phone: string) => unknown;
}

/** The voter's phones, numbered from 1 in their order; a press hands the number to `action`. */
export function ChooseNumber({ phones, action }: ChooseNumberProps): React.JSX.Element {
  // The index in the key keeps two rows apart when a voter has the same phone twice. The direction
  // helpers affect the displayed texts alone; `action` gets `phone` as it was given.
  return (
    <SensitiveView style={styles.body} testID="choose-number">
      <TextComponent text={setTheStringToShow('choosePhoneNumber')} style={styles.title} />
      <ScrollView style={styles.list}>
        {phones.map((phone, index) => (
          <Pressable
            key={`${index}-${phone}`}
            testID={`choose-number-${index + 1}`}
            style={styles.row}
            onPress={() => action(phone)}
          >
            <TextComponent text={inAppDirection(`${index + 1}.`)} style={styles.position} />
            <TextComponent text={leftToRight(phone)} style={styles.phone} />
            {GET_ICONS(ICON_TYPES.ARROW_LEFT, 0)}
          </Pressable>
        ))}
      </ScrollView>
    </SensitiveView>
  );
}

/** The phone texts of a voter's `phones`, in order, leaving out entries without one. */
export function phonesOf(voter: Readonly<Record<string, unknown>>): string[] {
  // A missing or malformed list counts as no phones, so callers get an array in every case.
  if (!Array.isArray(voter.phones)) return [];
  const phones: string[] = [];
  for (const entry of voter.phones) {
    // `typeof null` is 'object', hence the separate null check. The entries `[{ phone: '123' },
    // null, { phone: '' }, { phone: 5 }]` give `['123']`. Duplicates stay.
    const phone = typeof entry === 'object' && entry !== null ? (entry as { phone?: unknown }).phone : undefined;
    if (typeof phone === 'string' && phone !== '') phones.push(phone);
  }
  return phones;
}

const styles = StyleSheet.create({
  body: { width: WIDTH_OF_SCREEN / 1.5, padding: WIDTH_OF_SCREEN / 30 },
  title: {
    fontFamily: globalFontType.fontBold,
    fontSize: calculateFontSizeByScreen(16),
    textAlign: 'center',
    marginBottom: 8,
  },
  list: { maxHeight: HEIGHT_OF_SCREEN / 2 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: HEIGHT_OF_SCREEN / 90, gap: 8 },
  position: { fontFamily: globalFontType.fontBold },
  phone: { flex: 1 },
});
