/*
 * Lays out a dialog's content in three optional or repeated parts: a message, any children, and a
 * row of buttons at the end side. It keeps no state and does not close anything itself; each
 * button only calls its action's `onPress`, so closing is up to the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSizes } from '../theme/fontSizes';
import { MyTheme } from '../theme/MyTheme';
import { spacing } from '../theme/spacing';

export interface DialogAction {
  /**
   * Also serves as the React key of the button, so the labels within one dialog must differ.
   */
  readonly label: string;
  readonly onPress: () => void;
}

interface DialogFrameProps {
  /**
   * Left out or empty, no text is drawn, and the children come first.
   */
  message?: string;
  children?: ReactNode;
  /**
   * Drawn in array order, so the last action ends up nearest the end edge.
   */
  actions: readonly DialogAction[];
  /** Dark dialogs on the main colour with white texts, or light ones. */
  tone?: 'main' | 'light';
}

/** The look shared by the app's confirmation dialogs. */
export function DialogFrame({ message, children, actions, tone = 'main' }: DialogFrameProps) {
  // One flag picks all three colours together, keeping the texts readable against the frame: white
  // on the main colour, or black with main-colour actions on white.
  const main = tone === 'main';
  return (
    <View
      accessibilityRole="alert"
      style={[styles.frame, { backgroundColor: main ? MyTheme.mainColr : MyTheme.white }]}
    >
      {message ? (
        <Text style={[styles.message, { color: main ? MyTheme.white : MyTheme.black }]}>
          {message}
        </Text>
      ) : null}
      {children}
      <View style={styles.actions}>
        {actions.map((action) => (
          <Pressable
            key={action.label}
            accessibilityRole="button"
            onPress={action.onPress}
            style={styles.action}
          >
            <Text style={[styles.actionText, { color: main ? MyTheme.white : MyTheme.mainColr }]}>
              {action.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { minWidth: 260, maxWidth: 420, borderRadius: 8, padding: spacing.xl },
  message: { fontSize: fontSizes.title, marginBottom: spacing.lg },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', columnGap: spacing.sm },
  action: { paddingVertical: spacing.sm, paddingHorizontal: 14 },
  actionText: { fontSize: fontSizes.subtitle, fontWeight: '600' },
});
