import { Text, View } from 'react-native';

/** Placeholder until this screen is built. */
export function IvDripRateScreen() {
  return (
    <View>
      <Text>IvDripRateScreen</Text>
    </View>
  );
}
