import { Text, View } from 'react-native';

/** Placeholder until this screen is built. */
export function ContactPage() {
  return (
    <View>
      <Text>ContactPage</Text>
    </View>
  );
}
