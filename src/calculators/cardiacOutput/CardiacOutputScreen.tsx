import { Text, View } from 'react-native';

/** Placeholder until this screen is built. */
export function CardiacOutputScreen() {
  return (
    <View>
      <Text>CardiacOutputScreen</Text>
    </View>
  );
}
