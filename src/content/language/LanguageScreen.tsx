import { Text, View } from 'react-native';

/** Placeholder until this screen is built. */
export function LanguageScreen() {
  return (
    <View>
      <Text>LanguageScreen</Text>
    </View>
  );
}
