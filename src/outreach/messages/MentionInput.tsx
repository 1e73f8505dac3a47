import React, { useMemo, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputSelectionChangeEventData,
} from 'react-native';

import { calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { startTextAlign } from '../../ui_kit/textAlignment';
import {
  applyShownChange,
  changedEnd,
  insertMention,
  parseMentions,
  partsToShown,
  partsToValue,
  shownPart,
  typedKeyword,
  type MentionPart,
} from './mentionText';

export interface MentionSuggestion {
  readonly id: string;
  readonly name: string;
}

export interface MentionInputProps {
  /** The value text, mentions in their markup. */
  readonly value: string;
  readonly onChange: (value: string) => void;
  /** The suggestions for a mention being typed, given its keyword. */
  readonly suggestions: (keyword: string) => readonly MentionSuggestion[];
  readonly suggestionsTitle: string;
  readonly testID?: string;
}

/**
 * A text field with mentions: "@" starts one, a list of suggestions shows while it is typed, and
 * the chosen one goes into the value as "@[" name "](" id ")". The field shows "@" and the name.
 */
export function MentionInput({
  value,
  onChange,
  suggestions,
  suggestionsTitle,
  testID,
}: MentionInputProps): React.JSX.Element {
  const parts = useMemo(() => parseMentions(value), [value]);
  const shown = partsToShown(parts);
  const [cursor, setCursor] = useState(shown.length);
  // A selection event may still tell of the text before an edit; the cursor never stands past the end.
  const typed = typedKeyword(parts, Math.min(cursor, shown.length));

  const onChangeText = (text: string) => {
    const next = applyShownChange(parts, text);
    // Until the field reports its selection, the cursor stands at the end of what changed.
    setCursor(changedEnd(shown, text));
    onChange(partsToValue(next));
  };

  const onSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    setCursor(event.nativeEvent.selection.end);
  };

  const choose = (suggestion: MentionSuggestion) => {
    if (typed === null) return;
    const next: MentionPart[] = insertMention(parts, typed.start, typed.keyword.length, suggestion);
    setCursor(typed.start + 1 + suggestion.name.length);
    onChange(partsToValue(next));
  };

  const textStyle = { fontFamily: globalFontType.fontRegular, textAlign: startTextAlign('input') } as const;
  return (
    <View>
      <TextInput
        testID={testID}
        multiline
        textAlignVertical="top"
        style={[styles.field, textStyle]}
        onChangeText={onChangeText}
        onSelectionChange={onSelectionChange}
        // The browser field cannot draw styled runs; on the phone the mentions show in bold.
        {...(Platform.OS === 'web' ? { value: shown } : {})}
      >
        {Platform.OS === 'web'
          ? null
          : parts.map((part, index) =>
              'name' in part ? (
                <Text key={index} style={styles.mention}>
                  {shownPart(part)}
                </Text>
              ) : (
                <Text key={index}>{part.text}</Text>
              ),
            )}
      </TextInput>
      {typed !== null ? (
        <View testID="mention-suggestions" style={styles.suggestions}>
          <Text style={[styles.suggestionsTitle, { fontFamily: globalFontType.fontBold }]}>{suggestionsTitle}</Text>
          {suggestions(typed.keyword).map((suggestion, index) => (
            <Pressable
              key={suggestion.name}
              testID={`mention-suggestion-${index}`}
              accessibilityRole="button"
              onPress={() => choose(suggestion)}
              style={styles.suggestion}
            >
              <Text style={[styles.suggestionText, { fontFamily: globalFontType.fontRegular }]}>{suggestion.name}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: HEIGHT_OF_SCREEN / 5,
    backgroundColor: APP_COLOR.MENTION_GROUND,
    borderRadius: HEIGHT_OF_SCREEN / 80,
    padding: WIDTH_OF_SCREEN / 30,
    fontSize: calculateFontSizeByScreen(14),
    color: APP_COLOR.TEXT,
  },
  mention: { fontWeight: 'bold', color: APP_COLOR.MAIN_COLOR },
  suggestions: {
    marginTop: HEIGHT_OF_SCREEN / 100,
    borderRadius: HEIGHT_OF_SCREEN / 80,
    borderWidth: 0.5,
    borderColor: APP_COLOR.CANCEL,
    paddingVertical: HEIGHT_OF_SCREEN / 150,
  },
  suggestionsTitle: {
    fontSize: calculateFontSizeByScreen(12),
    color: APP_COLOR.GREY,
    paddingHorizontal: WIDTH_OF_SCREEN / 30,
  },
  suggestion: { paddingVertical: HEIGHT_OF_SCREEN / 120, paddingHorizontal: WIDTH_OF_SCREEN / 30 },
  suggestionText: { fontSize: calculateFontSizeByScreen(14), color: APP_COLOR.MAIN_COLOR },
});
