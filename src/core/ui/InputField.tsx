/*
 * Wraps a `TextInput` in a decorated row with optional icons and an error line beneath. The
 * decoration picks the frame, the text size and which icons appear, while local focus state only
 * changes the frame's border. The text itself stays with the caller, through the `TextInput` props
 * passed on. Both icons go through `IconButton`, which turns into a real button only when there is
 * an action to run.
 */
import { MaterialIcons } from './AppIcon';
import { type ComponentProps, forwardRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { useDirection } from '../l10n';
import { fontSizes } from '../theme/fontSizes';
import { MyTheme } from '../theme/MyTheme';
import { spacing } from '../theme/spacing';
import { enlargedTarget } from '../theme/targets';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export type InputDecoration = 'form' | 'comment';

export interface InputFieldProps extends Omit<TextInputProps, 'placeholder'> {
  /**
   * Used as the placeholder and, when no `accessibilityLabel` is given, as the name screen readers
   * announce.
   */
  hint: string;
  decoration?: InputDecoration;
  /**
   * Drawn in the form decoration only; the comment box ignores it.
   */
  prefixIcon?: IconName;
  /**
   * The comment box replaces this with its send icon.
   */
  suffixIcon?: IconName;
  /** Called by the icon buttons (and the comment box's send button). */
  onIconPress?: () => void;
  /**
   * Shared by both icons, as is `onIconPress`: a field with a prefix and a suffix gives them the
   * same name and action.
   */
  iconLabel?: string;
  /** An error shown under the field, in red. */
  errorText?: string | null;
}

/**
 * A text field with one of the app's decorations: the underlined form field with grey icon buttons,
 * or the rounded comment box with its send button.
 */
export const InputField = forwardRef<TextInput, InputFieldProps>(function InputField(
  {
    hint,
    decoration = 'form',
    prefixIcon,
    suffixIcon,
    onIconPress,
    iconLabel,
    errorText,
    style,
    accessibilityLabel,
    ...inputProps
  },
  ref,
) {
  // Held here because the border belongs to the row around the input, which does not receive focus
  // itself.
  const [focused, setFocused] = useState(false);
  const direction = useDirection();
  const comment = decoration === 'comment';
  // The focused style comes second so its border overrides the resting one: 1 becomes 2 in a form,
  // 0.5 becomes 0.9 in a comment box.
  const frame = comment
    ? [styles.commentFrame, focused && styles.commentFocused]
    : [styles.formFrame, focused && styles.formFocused];
  // Undefined for a form without a suffix, in which case no end icon is drawn.
  const endIcon = comment ? 'send' : suffixIcon;
  return (
    <View>
      <View style={[styles.row, ...frame]}>
        {prefixIcon && !comment ? (
          <IconButton name={prefixIcon} onPress={onIconPress} label={iconLabel} />
        ) : null}
        <TextInput
          ref={ref}
          placeholder={hint}
          accessibilityLabel={accessibilityLabel ?? hint}
          placeholderTextColor={MyTheme.grey_153}
          cursorColor={MyTheme.mainColr}
          selectionColor={MyTheme.mainColr}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[
            styles.input,
            { writingDirection: direction, textAlign: direction === 'rtl' ? 'right' : 'left' },
            comment && styles.commentInput,
            style,
          ]}
          {...inputProps}
        />
        {endIcon ? (
          <IconButton
            name={endIcon}
            onPress={onIconPress}
            label={iconLabel ?? (comment ? 'send' : undefined)}
            colour={comment ? MyTheme.mainColr : MyTheme.grey_153}
          />
        ) : null}
      </View>
      {errorText ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * Draws one icon at the same size either way, as decoration or as a button depending on `onPress`.
 * The end icon of a comment box is the one case that passes its own colour.
 */
function IconButton({
  name,
  onPress,
  label,
  colour = MyTheme.grey_153,
}: {
  name: IconName;
  onPress?: () => void;
  label?: string;
  colour?: string;
}) {
  const icon = <MaterialIcons name={name} size={22} color={colour} />;
  if (!onPress) {
    // Without an action the icon only decorates; screen readers skip it.
    return (
      <View
        style={styles.icon}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {icon}
      </View>
    );
  }
  // Falls back to the icon's own name when no label is given, so the button is never left without
  // one; a comment box without `iconLabel` announces "send".
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ?? name}
      onPress={onPress}
      style={styles.iconTarget}
    >
      {icon}
    </Pressable>
  );
}

/**
 * In the arrays above later entries win, so a caller's `style` can override both `input` and
 * `commentInput`.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  formFrame: {
    borderBottomWidth: 1,
    borderBottomColor: MyTheme.darkGrey,
    paddingHorizontal: spacing.lg,
  },
  formFocused: { borderBottomColor: MyTheme.mainColr, borderBottomWidth: 2 },
  commentFrame: {
    backgroundColor: MyTheme.white,
    borderRadius: 25,
    borderWidth: 0.5,
    borderColor: MyTheme.darkGrey,
    paddingHorizontal: spacing.md,
  },
  commentFocused: { borderWidth: 0.9, borderColor: MyTheme.mainColr },
  // Narrower than a browser's own input width, so its icons stay beside it in a narrow window.
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: 44,
    fontSize: fontSizes.body,
    color: MyTheme.black,
    paddingVertical: spacing.sm,
  },
  commentInput: { fontSize: fontSizes.subtitle },
  icon: { padding: 6 },
  // The icon drawn 22 + 6 + 6 wide, pressable over 44.
  iconTarget: enlargedTarget(34),
  error: {
    color: MyTheme.errorRed,
    fontSize: fontSizes.caption,
    marginTop: spacing.xs,
    marginHorizontal: spacing.lg,
  },
});
