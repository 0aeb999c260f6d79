import { Text, View } from 'react-native';

/** Placeholder until this screen is built. */
export function SubCategoriesScreen() {
  return (
    <View>
      <Text>SubCategoriesScreen</Text>
    </View>
  );
}
