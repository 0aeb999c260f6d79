import { Text, View } from 'react-native';

/** Placeholder until this screen is built. */
export function CreatinineClearanceScreen() {
  return (
    <View>
      <Text>CreatinineClearanceScreen</Text>
    </View>
  );
}
