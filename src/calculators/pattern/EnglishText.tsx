import type { TextProps } from 'react-native';

import { LtrText } from '../../core/ui/LtrText';
import { useCalculatorDirection } from './direction';

/**
 * Calculator texts are English in both languages: kept in a left-to-right run
 * (so "1- " and "PH :" read as written) but lined up with the start of the
 * surrounding layout.
 */
export function EnglishText({ style, ...props }: TextProps) {
  const rtl = useCalculatorDirection() === 'rtl';
  return <LtrText {...props} style={[{ textAlign: rtl ? 'right' : 'left' }, style]} />;
}
