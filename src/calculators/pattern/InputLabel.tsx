import { StyleSheet } from 'react-native';

import { EnglishText } from './EnglishText';

/** The white bold label above an input (`customText`). */
export function InputLabel({ label }: { label: string }) {
  return (
    <EnglishText numberOfLines={3} ellipsizeMode="tail" style={styles.label}>
      {label}
    </EnglishText>
  );
}

const styles = StyleSheet.create({
  label: {
    color: '#FFFFFF',
    fontWeight: 'bold',
    fontSize: 16,
    marginHorizontal: 15,
    marginVertical: 10,
  },
});
