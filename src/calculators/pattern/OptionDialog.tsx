import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fontSizes } from '../../core/theme/fontSizes';
import { MyTheme } from '../../core/theme/MyTheme';
import { enlargedTarget } from '../../core/theme/targets';
import { showDialog } from '../../core/ui/dialogs';
import { DirectedView } from '../../core/ui/DirectedView';
import { englishRun } from '../../core/ui/LtrText';
import type { OptionDecl } from './types';

/** A radio button: the only part of an option row that reacts. */
export function RadioButton({
  label,
  checked,
  onPress,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={onPress}
      style={styles.radioHit}
    >
      <View style={[styles.radioRing, checked && styles.radioRingChecked]}>
        {checked ? <View style={styles.radioDot} /> : null}
      </View>
    </Pressable>
  );
}

/** A radio button and the option's label (`customListTile`). */
export function OptionRow({
  label,
  checked,
  onPress,
  rtl = false,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
  /** Lines the English label up beside the radio in right-to-left dialogs. */
  rtl?: boolean;
}) {
  return (
    <View style={styles.row}>
      <RadioButton label={label} checked={checked} onPress={onPress} />
      <Text
        {...englishRun}
        style={[styles.rowLabel, { writingDirection: 'ltr', textAlign: rtl ? 'right' : 'left' }]}
      >
        {label}
      </Text>
    </View>
  );
}

export interface OptionDialogSpec {
  readonly options: readonly OptionDecl[];
  readonly current: number;
  readonly dividers?: 'between' | 'after';
  /** The list's fixed height in units; without it the dialog is as short as its rows allow. */
  readonly listHeight?: number;
  readonly maxHeight: number;
  readonly direction: 'rtl' | 'ltr';
  /** The field's name, which names the dialog too. */
  readonly label: string;
}

export function OptionList({
  spec,
  onChoose,
}: {
  spec: OptionDialogSpec;
  onChoose: (index: number) => void;
}) {
  const { options, current, dividers = 'between' } = spec;
  return (
    <DirectedView
      direction={spec.direction}
      accessibilityRole="radiogroup"
      style={[
        styles.dialog,
        { maxHeight: spec.maxHeight },
        spec.listHeight !== undefined && { height: spec.listHeight },
      ]}
    >
      <ScrollView>
        {options.map((option, index) => (
          <Fragment key={index}>
            <OptionRow
              label={option.label}
              checked={index === current}
              onPress={() => onChoose(index)}
              rtl={spec.direction === 'rtl'}
            />
            {dividers === 'after' || index < options.length - 1 ? (
              <View style={styles.divider} />
            ) : null}
          </Fragment>
        ))}
      </ScrollView>
    </DirectedView>
  );
}

/**
 * Opens the option dialog and resolves with the newly chosen index, or null
 * when it was closed from outside. The current option's radio does nothing
 * and leaves the dialog open.
 */
export function showOptionDialog(spec: OptionDialogSpec): Promise<number | null> {
  return showDialog<number | null>(
    (close) => (
      <OptionList
        spec={spec}
        onChoose={(index) => {
          if (index !== spec.current) close(index);
        }}
      />
    ),
    null,
    spec.label,
  );
}

const styles = StyleSheet.create({
  dialog: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: MyTheme.white,
    borderRadius: 4,
    paddingVertical: 8,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
  },
  rowLabel: { flex: 1, fontSize: fontSizes.subtitle, color: MyTheme.black, marginStart: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: MyTheme.grey400 },
  // The 20-unit ring and its 4-unit padding in a full-size target.
  radioHit: enlargedTarget(28),
  radioRing: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: MyTheme.darkGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioRingChecked: { borderColor: MyTheme.mainColr },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: MyTheme.mainColr },
});
