/*
 * Lets the user pick the app's language from a radio list and confirm it with Continue. A press on
 * an option changes nothing but this screen's own state, so leaving without Continue keeps the
 * language in force. Continue passes the selection to applyLanguage, which stores it and notifies
 * the locale provider, and then replaces this screen with home or login, depending on the saved
 * token.
 */
import { useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useAppObjects } from '../../app/AppObjects';
import { replaceWith, useAppNavigation } from '../../app/navigation';
import { useDirection, useTexts } from '../../core/l10n';
import { fontSizes } from '../../core/theme/fontSizes';
import { MyTheme } from '../../core/theme/MyTheme';
import { englishRun } from '../../core/ui/LtrText';
import { TopScreen } from '../../core/ui/TopScreen';
import { useColumnDimensions } from '../../core/ui/column';
import { applyLanguage, currentLang, lang, routeAfterLanguage } from './chooseLanguage';

/**
 * The order here is the order on the screen. Each value also serves as the React key, so it must
 * not occur twice.
 */
const options: readonly { value: lang; name: string; flag: ImageSourcePropType }[] = [
  // The names are the same in both languages.
  { value: lang.ar, name: 'Arabic', flag: require('../../../assets/images/arabic.png') },
  { value: lang.en, name: 'English', flag: require('../../../assets/images/english.png') },
];

/** Arabic or English for the whole app; Continue switches at once and leads on. */
export function LanguageScreen() {
  const texts = useTexts();
  const direction = useDirection();
  const navigation = useAppNavigation();
  const { localeProvider } = useAppObjects();
  const { width } = useColumnDimensions();
  // currentLang is passed uncalled: React runs it for the first render and ignores it later, so a
  // redraw does not overwrite the user's selection.
  const [selected, setSelected] = useState<lang>(currentLang);

  const onContinue = () => {
    // Runs before the navigation, so the next screen is already drawn with the new values.
    // Choosing English sets both language values to 'en' and the right-to-left flag to false.
    applyLanguage(selected, localeProvider);
    // The route is worked out at the press, not when the screen opens, so it follows the token
    // saved at that time.
    replaceWith(navigation, routeAfterLanguage());
  };

  // The direction is set on the outermost view, from where the layout below inherits it. The
  // Continue button takes 60% of the column, 240 for a width of 400.
  return (
    <ScrollView style={[styles.page, { direction }]} contentContainerStyle={styles.content}>
      <TopScreen title={texts.languageTitle} />
      <View accessibilityRole="radiogroup" style={styles.options}>
        {options.map((option) => {
          // Derived from the single selected value, so two options cannot be checked together. It
          // drives the state told to screen readers as well as the ring's colour and the dot.
          const checked = option.value === selected;
          return (
            <Pressable
              key={option.value}
              accessibilityRole="radio"
              aria-checked={checked}
              accessibilityLabel={option.name}
              {...englishRun}
              onPress={() => setSelected(option.value)}
              style={styles.option}
            >
              <Image source={option.flag} style={styles.flag} resizeMode="cover" />
              <Text style={styles.name}>{option.name}</Text>
              <View style={[styles.circle, checked && styles.circleChecked]}>
                {checked ? <View style={styles.dot} /> : null}
              </View>
            </Pressable>
          );
        })}
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onContinue}
        style={[styles.continue, { width: width * 0.6 }]}
      >
        <Text style={styles.continueText}>{texts.languageContinue}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The name's flex takes up the free width and pushes the circle to the far end of the row. The
 * circle's radius is half its size; change both together to keep it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyTheme.white },
  content: { paddingBottom: 40 },
  options: { marginTop: 40, rowGap: 10 },
  option: {
    marginHorizontal: 30,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: MyTheme.white,
    borderWidth: 1.5,
    borderColor: MyTheme.mainColr,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    columnGap: 12,
  },
  flag: { width: 50, height: 30 },
  name: { flex: 1, color: MyTheme.mainColr, fontWeight: 'bold', fontSize: fontSizes.title },
  circle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: MyTheme.darkGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleChecked: { borderColor: MyTheme.mainColr },
  dot: { width: 11, height: 11, borderRadius: 6, backgroundColor: MyTheme.mainColr },
  continue: {
    marginTop: 40,
    alignSelf: 'center',
    height: 55,
    borderRadius: 25,
    backgroundColor: MyTheme.mainColr,
    alignItems: 'center',
    justifyContent: 'center',
  },
  continueText: { color: MyTheme.white, fontWeight: 'bold', fontSize: fontSizes.title },
});
