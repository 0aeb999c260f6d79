import { Text, View } from 'react-native';

/** Placeholder until this screen is built. */
export function UrineOutput() {
  return (
    <View>
      <Text>UrineOutput</Text>
    </View>
  );
}
