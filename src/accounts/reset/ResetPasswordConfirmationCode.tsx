import { Text, View } from 'react-native';

/** Placeholder until this screen is built. */
export function ResetPasswordConfirmationCode() {
  return (
    <View>
      <Text>ResetPasswordConfirmationCode</Text>
    </View>
  );
}
