import { Text, View } from 'react-native';

/** Placeholder until this screen is built. */
export function BasalEnergyExpenditure() {
  return (
    <View>
      <Text>BasalEnergyExpenditure</Text>
    </View>
  );
}
