import { Text, View } from 'react-native';

/** Placeholder until this screen is built. */
export function SliderWebView() {
  return (
    <View>
      <Text>SliderWebView</Text>
    </View>
  );
}
