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

/**
 * Same-origin stays so that our own article pages keep their console bridge and storage; links
 * that open a new window (a guideline, a video) still may.
 */
export const FRAME_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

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
        // Pages run their scripts and follow their links inside the frame; they may not steer
        // the app's own page, and get no camera or microphone.
        sandbox={FRAME_SANDBOX}
        allow="autoplay; fullscreen"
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
