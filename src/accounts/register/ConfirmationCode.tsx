import { Text, View } from 'react-native';

/** Placeholder until this screen is built. */
export function ConfirmationCode() {
  return (
    <View>
      <Text>ConfirmationCode</Text>
    </View>
  );
}
