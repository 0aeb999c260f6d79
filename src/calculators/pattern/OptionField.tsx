import { Pressable, StyleSheet, Text } from 'react-native';

import { fontSizes } from '../../core/theme/fontSizes';
import { MyTheme } from '../../core/theme/MyTheme';
import { minTarget } from '../../core/theme/targets';
import {
  CALCULATOR_FIELD_HEIGHT,
  CalculatorDecoration,
  DropDownArrow,
} from '../../core/ui/CalculatorTextField';
import { englishRun } from '../../core/ui/LtrText';
import { useCalculatorDirection } from './direction';

interface OptionFieldProps {
  text: string;
  /** Opens the choice; the field and its arrow do the same. */
  onOpen: () => void;
  width: number;
  hint?: string;
  /** What a screen reader calls the field: its input label, else its hint or text. */
  accessibilityLabel?: string;
}

/** A read-only field showing the current option, with a drop-down arrow (`customTextFieldWidget1`). */
export function OptionField({ text, onOpen, width, hint, accessibilityLabel }: OptionFieldProps) {
  const rtl = useCalculatorDirection() === 'rtl';
  const empty = text === '';
  return (
    <Pressable
      accessibilityRole="combobox"
      accessibilityLabel={accessibilityLabel || hint || text}
      // Its list opens as a dialog over an inert page, so the field itself is never seen expanded;
      // its value is the text it shows.
      aria-expanded={false}
      aria-haspopup="dialog"
      {...englishRun}
      onPress={onOpen}
      style={styles.field}
    >
      {/* A long choice wraps in full: the box grows rather than cut it. */}
      <CalculatorDecoration width={width} focused={false} suffix={<DropDownArrow />}>
        <Text
          {...englishRun}
          testID="option-text"
          style={[
            styles.text,
            { writingDirection: 'ltr', textAlign: rtl ? 'right' : 'left' },
            empty && styles.hint,
          ]}
        >
          {empty ? (hint ?? '') : text}
        </Text>
      </CalculatorDecoration>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The box is drawn from 36 high; the pressable reaches past it into the room around it, to 44.
  field: {
    maxWidth: '100%',
    paddingVertical: (minTarget - CALCULATOR_FIELD_HEIGHT) / 2,
    marginVertical: -(minTarget - CALCULATOR_FIELD_HEIGHT) / 2,
  },
  text: { fontSize: fontSizes.body, color: MyTheme.black },
  hint: { color: MyTheme.grey_153 },
});
