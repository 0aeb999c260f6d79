import { Text, View } from 'react-native';

/** Placeholder until this screen is built. */
export function BlogScreen() {
  return (
    <View>
      <Text>BlogScreen</Text>
    </View>
  );
}
