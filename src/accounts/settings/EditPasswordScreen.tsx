import { Text, View } from 'react-native';

/** Placeholder until this screen is built. */
export function EditPasswordScreen() {
  return (
    <View>
      <Text>EditPasswordScreen</Text>
    </View>
  );
}
