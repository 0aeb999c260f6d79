import { Text, View } from 'react-native';

/** Placeholder until this screen is built. */
export function EditEmailScreen() {
  return (
    <View>
      <Text>EditEmailScreen</Text>
    </View>
  );
}
