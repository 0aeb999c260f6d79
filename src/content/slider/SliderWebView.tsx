import { type RouteProp, useRoute } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../app/routeParams';
import { AppWebView } from '../../platform/webView';

/** The page a home slide links to, full screen. */
export function SliderWebView() {
  const { params } = useRoute<RouteProp<RootStackParamList, '/slider_webview'>>();
  return (
    <SafeAreaView style={styles.page}>
      <AppWebView uri={params.url} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
