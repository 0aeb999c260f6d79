import { Text, View } from 'react-native';

/** Placeholder until this screen is built. */
export function SearchScreen() {
  return (
    <View>
      <Text>SearchScreen</Text>
    </View>
  );
}
