/**
 * The international phone input: a country button (flag and dial code) that opens a searchable list
 * dialog, and a digits-only field of at most fifteen digits. Egypt is preselected.
 *
 *   <PhoneInput
 *     value={digits}            // national digits, or a whole number such as "+201001234567"
 *     onChangeText={setDigits}  // the national digits shown in the field
 *     onChange={(record) => setRecord(record)} // isoCode, dialCode, phoneNumber
 *   />
 *
 * `onChange` fires on every change of the digits or of the country. The full number is the
 * international form when it is valid for the country, otherwise the dial code followed by the digits.
 * A number given or pasted in the international form ("+20 100 123 4567") chooses its country and
 * shows the digits after the dial code; Arabic keyboards' digits read as 0-9.
 */
import { MaterialIcons } from './AppIcon';
import { useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { currentTexts, pickText, useIsRtl } from '../l10n';
import { fontSizes, textSize } from '../theme/fontSizes';
import { MyTheme } from '../theme/MyTheme';
import { spacing } from '../theme/spacing';
import { minTarget } from '../theme/targets';
import { runOf } from './LtrText';
import { showDialog } from './dialogs';
import {
  type Country,
  DEFAULT_COUNTRY,
  type PhoneNumberRecord,
  countryName,
  dialCodeOf,
  filterCountries,
  flagOf,
  isKnownCountry,
  phoneRecord,
  readPhoneText,
} from './phoneNumber';
import { canDrawFlags } from './phoneNumberFlags';

export type { PhoneNumberRecord } from './phoneNumber';

interface PhoneInputProps {
  /** The digits shown in the field, or a whole number in the international form. */
  value: string;
  onChangeText?: (digits: string) => void;
  onChange?: (record: PhoneNumberRecord) => void;
  /** ISO code of the first country; Egypt unless said otherwise. */
  initialCountry?: string;
  hint?: string;
}

export function PhoneInput({
  value,
  onChangeText,
  onChange,
  initialCountry = DEFAULT_COUNTRY,
  hint = 'Phone number',
}: PhoneInputProps) {
  const [chosen, setChosen] = useState(
    isKnownCountry(initialCountry) ? initialCountry : DEFAULT_COUNTRY,
  );
  const [focused, setFocused] = useState(false);
  const language = useIsRtl() ? 'ar' : 'en';
  // A whole number names its own country; national digits stand in the chosen one.
  const shown = value.trim().startsWith('+')
    ? readPhoneText(value, chosen)
    : { isoCode: chosen, digits: value };
  const isoCode = shown.isoCode;

  const changeDigits = (text: string) => {
    const read = readPhoneText(text, isoCode);
    if (read.isoCode !== chosen) setChosen(read.isoCode);
    onChangeText?.(read.digits);
    onChange?.(phoneRecord(read.isoCode, read.digits));
  };

  const chooseCountry = async () => {
    const picked = await showDialog<string | null>(
      (close) => <CountryList language={language} onChoose={close} />,
      null,
      currentTexts().a11yCountry,
    );
    if (!picked) return;
    setChosen(picked);
    onChange?.(phoneRecord(picked, shown.digits));
  };

  const dialCode = dialCodeOf(isoCode);
  return (
    <View style={[styles.row, focused && styles.focused]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${countryName(isoCode, language)} ${dialCode}`}
        accessibilityHint={pickText('Choose the country', 'اختر الدولة')}
        onPress={() => void chooseCountry()}
        style={styles.country}
      >
        <Flag isoCode={isoCode} />
        <Text style={styles.dialCode}>{dialCode}</Text>
        <MaterialIcons name="arrow-drop-down" size={22} color={MyTheme.grey_153} />
      </Pressable>
      <TextInput
        value={shown.digits}
        onChangeText={changeDigits}
        placeholder={hint}
        accessibilityLabel={hint}
        {...runOf(hint)}
        placeholderTextColor={MyTheme.grey_153}
        keyboardType="number-pad"
        inputMode="numeric"
        // No maxLength: the field would cut a pasted "+20 100 123 4567" before its blanks and
        // "+" are removed; the fifteen-digit limit is applied after them.
        autoCorrect={false}
        autoComplete="tel"
        cursorColor={MyTheme.mainColr}
        selectionColor={MyTheme.mainColr}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        // Digits read left to right in both languages.
        style={[styles.input, { writingDirection: 'ltr' }]}
      />
    </View>
  );
}

/** The country's flag, or its ISO code in a small badge where flag emoji do not draw. */
function Flag({ isoCode }: { isoCode: string }) {
  if (canDrawFlags()) return <Text style={styles.flag}>{flagOf(isoCode)}</Text>;
  return (
    <View style={styles.flagBadge}>
      <Text style={styles.flagBadgeText}>{isoCode}</Text>
    </View>
  );
}

function CountryList({
  language,
  onChoose,
}: {
  language: 'en' | 'ar';
  onChoose: (isoCode: string | null) => void;
}) {
  const [filter, setFilter] = useState('');
  const shown = filterCountries(filter, language);
  // The dialog's frame has no height of its own, so a share of it would not hold the list in.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.dialog, { maxHeight: height * 0.8 }]} accessibilityViewIsModal>
      <TextInput
        value={filter}
        onChangeText={setFilter}
        placeholder={pickText('Search', 'بحث')}
        accessibilityLabel={pickText('Search for a country', 'ابحث عن دولة')}
        placeholderTextColor={MyTheme.grey_153}
        autoCorrect={false}
        style={styles.search}
      />
      <FlatList
        data={shown}
        keyExtractor={(country) => country.isoCode}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        renderItem={({ item }) => (
          <CountryRow country={item} language={language} onPress={() => onChoose(item.isoCode)} />
        )}
        style={styles.list}
      />
    </View>
  );
}

function CountryRow({
  country,
  language,
  onPress,
}: {
  country: Country;
  language: 'en' | 'ar';
  onPress: () => void;
}) {
  const name = countryName(country.isoCode, language);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name} ${country.dialCode}`}
      onPress={onPress}
      style={styles.countryRow}
    >
      <Flag isoCode={country.isoCode} />
      {/* A long name wraps in full rather than be cut in a narrow window. */}
      <Text style={styles.countryName}>{name}</Text>
      <Text style={[styles.dialCode, { writingDirection: 'ltr' }]}>{country.dialCode}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // In a narrow window the digits go under the country button rather than out of sight.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: MyTheme.darkGrey,
    paddingHorizontal: spacing.lg,
  },
  focused: { borderBottomColor: MyTheme.mainColr, borderBottomWidth: 2 },
  country: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: minTarget,
    paddingVertical: spacing.sm,
    marginEnd: spacing.sm,
  },
  // Sized for the flag emoji, a little larger than the text beside it.
  flag: { fontSize: textSize(22), marginEnd: 6 },
  flagBadge: {
    minWidth: 30,
    paddingHorizontal: spacing.xs,
    paddingVertical: 2,
    marginEnd: 6,
    borderRadius: 4,
    backgroundColor: MyTheme.lightGrey,
    alignItems: 'center',
  },
  flagBadgeText: { fontSize: fontSizes.caption, fontWeight: 'bold', color: MyTheme.fontGrey },
  dialCode: { fontSize: fontSizes.body, color: MyTheme.black },
  input: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 120,
    minWidth: 0,
    minHeight: 44,
    fontSize: fontSizes.body,
    color: MyTheme.black,
    paddingVertical: spacing.sm,
  },
  dialog: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: MyTheme.white,
    borderRadius: 8,
    padding: spacing.md,
  },
  search: {
    borderBottomWidth: 1,
    borderBottomColor: MyTheme.darkGrey,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.sm,
    fontSize: fontSizes.body,
    marginBottom: spacing.sm,
  },
  list: { flexGrow: 0, flexShrink: 1 },
  countryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: minTarget,
    paddingVertical: 10,
    paddingHorizontal: spacing.sm,
  },
  countryName: { flex: 1, fontSize: fontSizes.body, color: MyTheme.black, marginEnd: spacing.sm },
});
