import { Text, View } from 'react-native';

/** Placeholder until this screen is built. */
export function EmailConfirmationCode() {
  return (
    <View>
      <Text>EmailConfirmationCode</Text>
    </View>
  );
}
