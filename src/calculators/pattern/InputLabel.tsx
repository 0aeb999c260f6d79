/*
 * Draws a field's label through `EnglishText`, so it lines up with the start of the calculator's
 * layout while its words still run left to right.
 */
import { StyleSheet } from 'react-native';

import { fontSizes } from '../../core/theme/fontSizes';
import { MyTheme } from '../../core/theme/MyTheme';

import { EnglishText } from './EnglishText';

/** The white bold label above an input (`customText`). */
export function InputLabel({ label }: { label: string }) {
  // A label longer than three lines is cut with an ellipsis at its end.
  return (
    <EnglishText numberOfLines={3} ellipsizeMode="tail" style={styles.label}>
      {label}
    </EnglishText>
  );
}

const styles = StyleSheet.create({
  label: {
    color: MyTheme.white,
    fontWeight: 'bold',
    fontSize: fontSizes.subtitle,
    marginHorizontal: 15,
    marginVertical: 10,
  },
});
