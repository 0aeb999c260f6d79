/**
 * The six-cell code input: digits only, laid out left to right in both languages, pasting allowed,
 * copying and cutting not, no reading of codes from text messages.
 *
 *   <CodeInput value={entry} onChangeText={setEntry} onSubmitEditing={validate} />
 */
import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, Text, type TextInput, View } from 'react-native';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';

import { digitsOf } from '../digits';
import { fontSizes } from '../theme/fontSizes';
import { MyTheme } from '../theme/MyTheme';
import { useColumnDimensions } from './column';

export const CODE_LENGTH = 6;

/**
 * The code in a typed or pasted text: its digits (Arabic keyboards' read as 0-9), then the first
 * six. Cutting first would lose a digit of " 515304" or "123 456".
 */
export function codeFromText(text: string): string {
  return digitsOf(text).slice(0, CODE_LENGTH);
}

// Room for a pasted code with its blanks, dashes and line breaks; the cells show six digits.
const PASTE_ROOM = 64;

const CELL_SIZE = 55;
const SMALLEST_CELL = 32;
const CELL_GAP = 8;
const SIDE_MARGIN = 8;

/**
 * 55 points a cell, less on a screen too narrow for six of them and their gaps; where even
 * the smallest cells would not fit (a zoomed browser), two rows of three.
 */
export function codeCellLayout(screenWidth: number): { size: number; perRow: number } {
  const room = (perRow: number) =>
    Math.floor((screenWidth - 2 * SIDE_MARGIN - (perRow - 1) * CELL_GAP) / perRow);
  if (room(CODE_LENGTH) >= SMALLEST_CELL) {
    return { size: Math.min(CELL_SIZE, room(CODE_LENGTH)), perRow: CODE_LENGTH };
  }
  const perRow = CODE_LENGTH / 2;
  return { size: Math.max(SMALLEST_CELL, Math.min(CELL_SIZE, room(perRow))), perRow };
}

interface CodeInputProps {
  value: string;
  onChangeText: (code: string) => void;
  onSubmitEditing?: () => void;
  accessibilityLabel?: string;
}

export function CodeInput({
  value,
  onChangeText,
  onSubmitEditing,
  accessibilityLabel = 'code',
}: CodeInputProps) {
  const ref = useRef<TextInput>(null);
  useNoCopyOnWeb(ref);
  const { size, perRow } = codeCellLayout(useColumnDimensions().width);
  return (
    <View style={styles.ltr}>
      <CodeField
        ref={ref}
        value={value}
        onChangeText={(text) => onChangeText(codeFromText(text))}
        // The library would limit the field to six characters, which cuts a paste too early.
        maxLength={PASTE_ROOM}
        onSubmitEditing={onSubmitEditing}
        cellCount={CODE_LENGTH}
        keyboardType="number-pad"
        inputMode="numeric"
        // No one-time-code autofill from messages.
        autoComplete="off"
        textContentType="none"
        importantForAutofill="no"
        // The caret stays hidden by colour, not by `caretHidden`, so the paste menu still opens; the
        // selection is held collapsed at the end, so there is never anything to copy.
        caretHidden={false}
        cursorColor="transparent"
        selectionColor="transparent"
        selection={{ start: value.length, end: value.length }}
        accessibilityLabel={accessibilityLabel}
        rootStyle={[styles.root, { width: perRow * size + (perRow - 1) * CELL_GAP }]}
        renderCell={({ index, symbol, isFocused }) => (
          <View
            key={index}
            style={[styles.cell, { width: size, minHeight: size }, isFocused && styles.focusedCell]}
          >
            <Text style={styles.digit}>{symbol || (isFocused ? <Cursor /> : null)}</Text>
          </View>
        )}
      />
    </View>
  );
}

/** The browser copies any selection on its own; this refuses copy and cut on the field. */
function useNoCopyOnWeb(ref: React.RefObject<TextInput | null>) {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    const refuse = (event: Event) => event.preventDefault();
    node.addEventListener('copy', refuse);
    node.addEventListener('cut', refuse);
    return () => {
      node.removeEventListener('copy', refuse);
      node.removeEventListener('cut', refuse);
    };
  }, [ref]);
}

const styles = StyleSheet.create({
  // The cells keep their order whatever the language: a code reads left to right.
  ltr: { direction: 'ltr', alignSelf: 'center' },
  root: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: CELL_GAP,
    rowGap: CELL_GAP,
    justifyContent: 'center',
  },
  cell: {
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: MyTheme.grey_153,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MyTheme.white,
  },
  focusedCell: { borderColor: MyTheme.focusBlue },
  digit: { fontSize: fontSizes.display, color: MyTheme.codeNavy, textAlign: 'center' },
});
