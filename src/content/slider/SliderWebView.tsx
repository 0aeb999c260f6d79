import { StyleSheet, View } from 'react-native';

import { MyTheme } from '../../core/theme/MyTheme';
import { AppWebView } from '../../platform/webView';
import { AppBar } from '../shared/AppBar';
import { textOf } from '../shared/entryText';
import { useRouteArgs } from '../shared/useRouteArgs';

/** The page a home slide links to, under a bar with the back arrow. */
export function SliderWebView() {
  const { url } = useRouteArgs<'/slider_webview'>();
  return (
    <View style={styles.page}>
      <AppBar>
        <View />
      </AppBar>
      <View style={styles.page}>
        <AppWebView uri={textOf(url)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: MyTheme.white } });
