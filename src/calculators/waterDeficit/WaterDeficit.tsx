import { Text, View } from 'react-native';

/** Placeholder until this screen is built. */
export function WaterDeficit() {
  return (
    <View>
      <Text>WaterDeficit</Text>
    </View>
  );
}
