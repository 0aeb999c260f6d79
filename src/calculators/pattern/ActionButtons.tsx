import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSizes } from '../../core/theme/fontSizes';
import { MyTheme } from '../../core/theme/MyTheme';
import { minTarget } from '../../core/theme/targets';
import { englishRun } from '../../core/ui/LtrText';

/** A filled main-colour button with a white bold label (`customButton`). */
export function CalculatorButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...englishRun}
      onPress={onPress}
      style={styles.target}
    >
      {({ pressed }) => (
        <View style={[styles.button, pressed && styles.pressed]}>
          <Text style={styles.label}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
}

/** "Reset" then "Calculate", centred; the labels are English in both languages. */
export function ActionButtons({
  onReset,
  onCalculate,
}: {
  onReset: () => void;
  onCalculate: () => void;
}) {
  return (
    <View style={styles.row}>
      <CalculatorButton label="Reset" onPress={onReset} />
      <CalculatorButton label="Calculate" onPress={onCalculate} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  // The button is drawn from 40 high; the pressable reaches past it into its margins, to 44.
  target: {
    paddingVertical: (minTarget - 40) / 2,
    marginHorizontal: 15,
    marginVertical: 20 - (minTarget - 40) / 2,
  },
  button: {
    minHeight: 40,
    minWidth: 100,
    paddingHorizontal: 20,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: MyTheme.mainColr,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  label: { color: MyTheme.white, fontWeight: 'bold', fontSize: fontSizes.subtitle },
});
