import { Text, type TextProps } from 'react-native';

/**
 * A left-to-right run inside any layout: results such as "Result : -6" keep their minus sign,
 * decimal point and unit in place in Arabic screens.
 */
export function LtrText({ style, ...props }: TextProps) {
  return <Text {...props} style={[{ writingDirection: 'ltr' }, style]} />;
}
