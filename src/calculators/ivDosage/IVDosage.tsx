import { Text, View } from 'react-native';

/** Placeholder until this screen is built. */
export function IVDosage() {
  return (
    <View>
      <Text>IVDosage</Text>
    </View>
  );
}
