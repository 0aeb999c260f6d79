import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '../api/http/debugLog';
import { LinearProgressBar } from './LinearProgressBar';
import { isWebPageAddress } from './webPageRules';

export interface AppWebViewProps {
  uri: string;
  progressUntilLoaded?: boolean;
  onLoadStart?: () => void;
  onLoadError?: () => void;
  title?: string;
}

const levels = ['log', 'info', 'warn', 'error', 'debug'] as const;

interface FrameWindow {
  console: Console;
  __consoleBridge?: boolean;
}

/** Copies the console of a page from our own origin to the debug log; other origins are closed to us. */
function bridgeConsole(frame: HTMLIFrameElement): void {
  try {
    const target = frame.contentWindow as unknown as FrameWindow | null;
    if (!target || target.__consoleBridge) return;
    target.__consoleBridge = true;
    for (const level of levels) {
      const original = target.console[level].bind(target.console);
      target.console[level] = (...parts: unknown[]) => {
        debugLog(`console.${level}:`, ...parts);
        original(...parts);
      };
    }
  } catch {
    // A page of another origin: its console stays its own.
  }
}

/** The browser build shows pages in an iframe; browsers refresh and ask for permissions themselves. */
export function AppWebView({
  uri,
  progressUntilLoaded = false,
  onLoadStart,
  title,
}: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loadedOnce, setLoadedOnce] = useState(false);
  const startedFor = useRef<string | null>(null);

  useEffect(() => {
    if (startedFor.current === uri) return;
    startedFor.current = uri;
    onLoadStart?.();
  }, [uri, onLoadStart]);

  if (!isWebPageAddress(uri)) return <View style={styles.fill} />;

  return (
    <View style={styles.fill}>
      <iframe
        ref={frame}
        src={uri}
        title={title ?? uri}
        allow="autoplay; fullscreen; camera; microphone"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        onLoad={() => {
          setLoadedOnce(true);
          if (frame.current) bridgeConsole(frame.current);
        }}
      />
      {progressUntilLoaded && !loadedOnce ? <LinearProgressBar /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
