/** Only web pages are shown in the app's web views; other schemes (file:, javascript:...) are refused. */
export function isWebPageAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

export interface ConsoleLine {
  readonly kind: 'console';
  readonly level: string;
  readonly text: string;
}

/** A console line sent up by a page, or nothing for any other message. */
export function readConsoleLine(data: string): ConsoleLine | undefined {
  try {
    const value: unknown = JSON.parse(data);
    if (typeof value !== 'object' || value === null) return undefined;
    const { kind, level, text } = value as Record<string, unknown>;
    if (kind !== 'console' || typeof level !== 'string' || typeof text !== 'string')
      return undefined;
    return { kind, level, text };
  } catch {
    return undefined;
  }
}

/** Runs in the page before its own scripts: copies each console line to the app. */
export const consoleBridgeScript = `(function () {
  if (!window.ReactNativeWebView || window.__consoleBridge) return;
  window.__consoleBridge = true;
  ['log', 'info', 'warn', 'error', 'debug'].forEach(function (level) {
    var original = console[level];
    console[level] = function () {
      try {
        var text = Array.prototype.map.call(arguments, function (part) {
          if (typeof part === 'string') return part;
          try { return JSON.stringify(part); } catch (e) { return String(part); }
        }).join(' ');
        window.ReactNativeWebView.postMessage(JSON.stringify({ kind: 'console', level: level, text: text }));
      } catch (e) {}
      if (original) original.apply(console, arguments);
    };
  });
})();
true;`;
