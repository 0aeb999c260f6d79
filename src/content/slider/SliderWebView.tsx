import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MyTheme } from '../../core/theme/MyTheme';
import { AppWebView } from '../../platform/webView';
import { textOf } from '../shared/entryText';
import { useRouteArgs } from '../shared/useRouteArgs';

/** The page a home slide links to, full screen. */
export function SliderWebView() {
  const { url } = useRouteArgs<'/slider_webview'>();
  return (
    <SafeAreaView style={styles.page}>
      <AppWebView uri={textOf(url)} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: MyTheme.white } });
