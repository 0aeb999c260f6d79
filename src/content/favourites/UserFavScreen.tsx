import { Text, View } from 'react-native';

/** Placeholder until this screen is built. */
export function UserFavScreen() {
  return (
    <View>
      <Text>UserFavScreen</Text>
    </View>
  );
}
