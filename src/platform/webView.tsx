import { useCallback, useRef, useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { debugLog } from '../api/http/debugLog';
import { MyTheme } from '../core/theme/MyTheme';
import { LinearProgressBar } from './LinearProgressBar';
import { savedPages } from './savedPages';
import { consoleBridgeScript, isWebPageAddress, readConsoleLine } from './webPageRules';

export interface AppWebViewProps {
  uri: string;
  /** Shows an indeterminate bar over the top edge until the first page has finished loading. */
  progressUntilLoaded?: boolean;
  onLoadStart?: () => void;
  onLoadError?: () => void;
  /** Names the page for screen readers. */
  title?: string;
}

const refreshColour = MyTheme.focusBlue;

/**
 * The in-app browser of articles and slides: pull to refresh, the page's console in the debug log,
 * permission requests put to the user by the platform, and no file access from file pages.
 */
export function AppWebView({
  uri,
  progressUntilLoaded = false,
  onLoadStart,
  onLoadError,
  title,
}: AppWebViewProps) {
  const web = useRef<WebView>(null);
  const [loadedOnce, setLoadedOnce] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [atTop, setAtTop] = useState(true);
  // A favourite's stored copy, shown when its page cannot be loaded.
  const [storedPage, setStoredPage] = useState<string | undefined>(undefined);

  const endRefresh = useCallback(() => setRefreshing(false), []);
  const onMessage = useCallback((event: WebViewMessageEvent) => {
    const line = readConsoleLine(event.nativeEvent.data);
    if (line) debugLog(`console.${line.level}: ${line.text}`);
  }, []);

  if (!isWebPageAddress(uri)) return <View style={styles.fill} />;

  const view = (
    <WebView
      ref={web}
      source={storedPage !== undefined ? { html: storedPage, baseUrl: uri } : { uri }}
      accessibilityLabel={title}
      style={styles.fill}
      injectedJavaScriptBeforeContentLoaded={consoleBridgeScript}
      onMessage={onMessage}
      onLoadStart={onLoadStart}
      onLoadEnd={() => {
        setLoadedOnce(true);
        endRefresh();
      }}
      onLoadProgress={(event) => {
        if (event.nativeEvent.progress >= 1) endRefresh();
      }}
      onError={() => {
        endRefresh();
        if (storedPage !== undefined) return onLoadError?.();
        void savedPages.read(uri).then((page) => {
          if (page === undefined) onLoadError?.();
          else setStoredPage(page);
        });
      }}
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      // Android: no wide viewport.
      scalesPageToFit={false}
      // No article needs to read local files.
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      // iOS asks the user for camera and microphone; Android asks through its runtime permissions.
      mediaCapturePermissionGrantType="prompt"
      pullToRefreshEnabled={Platform.OS === 'ios'}
      nestedScrollEnabled
      onScroll={(event) => setAtTop(event.nativeEvent.contentOffset.y <= 0)}
    />
  );

  return (
    <View style={styles.fill}>
      {Platform.OS === 'android' ? (
        // Android's web view has no pull to refresh of its own: an outer scroll area lends one, armed
        // only while the page is scrolled to its top so that it never steals the page's own scrolling.
        <ScrollView
          contentContainerStyle={styles.fill}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              enabled={atTop}
              colors={[refreshColour]}
              onRefresh={() => {
                if (!web.current) return;
                setRefreshing(true);
                web.current.reload();
              }}
            />
          }
        >
          {view}
        </ScrollView>
      ) : (
        view
      )}
      {progressUntilLoaded && !loadedOnce ? <LinearProgressBar /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
