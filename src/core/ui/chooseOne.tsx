/*
 * Builds two promise-returning questions on `showDialog`: a list of choices and a yes-or-no. Each
 * passes a render function that receives `close`, and its buttons call `close` with their answer,
 * which removes the dialog and resolves the promise. The value given after the render function is
 * the answer for a tap outside, the back key or a missing dialog host, so these count as Cancel.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSizes } from '../theme/fontSizes';
import { MyTheme } from '../theme/MyTheme';
import { spacing } from '../theme/spacing';
import { DialogFrame } from './DialogFrame';
import { showDialog } from './dialogs';

export interface Choice<T> {
  /**
   * A null value here would reach the caller looking just like Cancel.
   */
  readonly value: T;
  /**
   * Also the row's React key, so labels must differ within one list.
   */
  readonly label: string;
}

/** A dialog listing choices, one per row; resolves with the chosen value, or null for Cancel. */
export function chooseOne<T>(
  title: string,
  choices: readonly Choice<T>[],
  cancelLabel: string,
): Promise<T | null> {
  // The rows are built once, as the dialog is added, so later changes to `choices` don't reach an
  // open dialog.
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
    title,
  );
}

/** A yes-or-no question; true only for the confirming action. */
export function confirm(
  title: string,
  question: string,
  confirmLabel: string,
  cancelLabel: string,
): Promise<boolean> {
  // `title` goes in twice: drawn as the header, and as the name screen readers give the dialog.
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
    title,
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    color: MyTheme.black,
    marginBottom: spacing.md,
  },
  question: { fontSize: fontSizes.subtitle, color: MyTheme.black, marginBottom: spacing.lg },
  choices: { marginBottom: spacing.sm },
  choice: { minHeight: 44, justifyContent: 'center', paddingHorizontal: spacing.xs },
  label: { fontSize: fontSizes.subtitle, color: MyTheme.mainColr },
});
