import { Text, View } from 'react-native';

/** Placeholder until this screen is built. */
export function PregnancyDueDates() {
  return (
    <View>
      <Text>PregnancyDueDates</Text>
    </View>
  );
}
