/*
 * Shows the web page named by the route's `url` argument under the app bar, or the empty notice
 * when that argument does not pass as a web page address.
 */
import { StyleSheet, View } from 'react-native';

import { MyTheme } from '../../core/theme/MyTheme';
import { AppWebView } from '../../platform/webView';
import { isWebPageAddress } from '../../platform/webPageRules';
import { AppBar } from '../shared/AppBar';
import { textOf } from '../shared/entryText';
import { NoData } from '../shared/NoData';
import { useRouteArgs } from '../shared/useRouteArgs';

/** The page a home slide links to, under a bar with the back arrow. */
export function SliderWebView() {
  const { url } = useRouteArgs<'/slider_webview'>();
  // A missing or non-string `url` becomes "", so the address test below gets a string whatever the
  // route carried.
  const address = textOf(url);
  return (
    <View style={styles.page}>
      <AppBar>
        <View />
      </AppBar>
      <View style={styles.page}>
        {isWebPageAddress(address) ? <AppWebView uri={address} /> : <NoData />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: MyTheme.white } });
