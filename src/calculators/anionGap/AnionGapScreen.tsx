import { Text, View } from 'react-native';

/** Placeholder until this screen is built. */
export function AnionGapScreen() {
  return (
    <View>
      <Text>AnionGapScreen</Text>
    </View>
  );
}
