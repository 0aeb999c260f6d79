import { Platform, Text, type TextProps } from 'react-native';

/**
 * Marks a run as English for screen readers inside an Arabic screen, so an English voice reads drug
 * and unit names: the `lang` attribute in browsers, the accessibility language on iOS.
 */
export const englishRun: TextProps =
  Platform.OS === 'web'
    ? ({ lang: 'en' } as unknown as TextProps)
    : { accessibilityLanguage: 'en' };

/**
 * A left-to-right English run inside any layout: results such as "Result : -6" keep their minus
 * sign, decimal point and unit in place in Arabic screens.
 */
export function LtrText({ style, ...props }: TextProps) {
  return <Text {...englishRun} {...props} style={[{ writingDirection: 'ltr' }, style]} />;
}

const arabicLetter = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF]/;

/**
 * A text of a user's own (a name, an address, a comment), in whichever script it was typed: an
 * English run when it has Latin letters and no Arabic ones.
 */
export function runOf(text: string): TextProps {
  return /[A-Za-z]/.test(text) && !arabicLetter.test(text) ? englishRun : {};
}
