import { MaterialIcons } from './AppIcon';
import { type ReactNode, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useDirection } from '../l10n';
import { fontSizes } from '../theme/fontSizes';
import { MyTheme } from '../theme/MyTheme';
import { englishRun } from './LtrText';

/**
 * The calculator decoration: a white box with a thin grey outline that turns
 * to the main colour on focus, a grey hint, and an end slot for an icon.
 */
export function CalculatorDecoration({
  width,
  focused,
  children,
  suffix,
}: {
  width: number;
  focused: boolean;
  children: ReactNode;
  /** The end button; number fields leave it empty. */
  suffix?: ReactNode;
}) {
  return (
    <View style={[styles.box, focused ? styles.focused : styles.idle, { width }]}>
      <View style={styles.content}>{children}</View>
      <View style={styles.suffix}>{suffix}</View>
    </View>
  );
}

/** The grey drop-down arrow of option fields. */
export function DropDownArrow() {
  return <MaterialIcons name="arrow-drop-down" size={24} color={MyTheme.grey_153} />;
}

export const CALCULATOR_FIELD_HEIGHT = 36;

interface CalculatorTextFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  hint?: string;
  /** 150 unless the calculator says otherwise. */
  width?: number;
  /** What a screen reader calls the field: its visible label. */
  accessibilityLabel: string;
}

/**
 * The calculators' number field. Any text may be typed or pasted: reading
 * decides later whether it is a number, so nothing the user typed is lost.
 * A number is written left to right in both languages, so "-140.5" keeps its
 * minus sign in front; only the alignment follows the language.
 */
export function CalculatorTextField({
  value,
  onChangeText,
  hint,
  width = 150,
  accessibilityLabel,
}: CalculatorTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const direction = useDirection();
  return (
    <CalculatorDecoration width={width} focused={focused}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={MyTheme.grey_153}
        accessibilityLabel={accessibilityLabel}
        {...englishRun}
        // A digits-only pad would make "7.40" impossible to type on iPhones and phone browsers.
        inputMode="decimal"
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
        autoCapitalize="none"
        cursorColor={MyTheme.mainColr}
        selectionColor={MyTheme.mainColr}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          styles.input,
          { writingDirection: 'ltr', textAlign: direction === 'rtl' ? 'right' : 'left' },
        ]}
      />
    </CalculatorDecoration>
  );
}

const styles = StyleSheet.create({
  // At most the row's width in a narrow or zoomed window, and taller when the text size grows.
  box: {
    minHeight: CALCULATOR_FIELD_HEIGHT,
    maxWidth: '100%',
    backgroundColor: MyTheme.white,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  idle: { borderWidth: 0.5, borderColor: MyTheme.darkGrey },
  focused: { borderWidth: 0.9, borderColor: MyTheme.mainColr },
  content: {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingStart: 10,
  },
  suffix: { width: 32, alignItems: 'center', justifyContent: 'center' },
  // Fills the box, from its own line height up, so the box grows with the text size.
  input: {
    flexGrow: 1,
    minWidth: 0,
    fontSize: fontSizes.body,
    color: MyTheme.black,
    paddingVertical: 0,
    paddingHorizontal: 0,
  },
});
