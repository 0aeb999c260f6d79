import { Text, View } from 'react-native';

/** Placeholder until this screen is built. */
export function GetCodeScreen() {
  return (
    <View>
      <Text>GetCodeScreen</Text>
    </View>
  );
}
