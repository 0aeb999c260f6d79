import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '../theme/MyTheme';
import { DialogFrame } from './DialogFrame';
import { showDialog } from './dialogs';

export interface Choice<T> {
  readonly value: T;
  readonly label: string;
}

/** A dialog listing choices, one per row; resolves with the chosen value, or null for Cancel. */
export function chooseOne<T>(
  title: string,
  choices: readonly Choice<T>[],
  cancelLabel: string,
): Promise<T | null> {
  return showDialog<T | null>(
    (close) => (
      <DialogFrame tone="light" actions={[{ label: cancelLabel, onPress: () => close(null) }]}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <View style={styles.choices}>
          {choices.map((choice) => (
            <Pressable
              key={choice.label}
              accessibilityRole="button"
              onPress={() => close(choice.value)}
              style={styles.choice}
            >
              <Text style={styles.label}>{choice.label}</Text>
            </Pressable>
          ))}
        </View>
      </DialogFrame>
    ),
    null,
  );
}

/** A yes-or-no question; true only for the confirming action. */
export function confirm(
  title: string,
  question: string,
  confirmLabel: string,
  cancelLabel: string,
): Promise<boolean> {
  return showDialog<boolean>(
    (close) => (
      <DialogFrame
        tone="light"
        actions={[
          { label: cancelLabel, onPress: () => close(false) },
          { label: confirmLabel, onPress: () => close(true) },
        ]}
      >
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <Text style={styles.question}>{question}</Text>
      </DialogFrame>
    ),
    false,
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', color: '#000000', marginBottom: 12 },
  question: { fontSize: 16, color: '#000000', marginBottom: 16 },
  choices: { marginBottom: 8 },
  choice: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 4 },
  label: { fontSize: 16, color: MyTheme.mainColr },
});
