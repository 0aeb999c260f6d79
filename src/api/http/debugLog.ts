import { isDevelopment } from '../../config';

/**
 * The debug log: development builds only, never shown to users.
 * Callers must not pass tokens, passwords or e-mailed codes; `redact` below is a second line of defence
 * for answer bodies that are logged whole.
 */
export function debugLog(...parts: unknown[]): void {
  if (!isDevelopment) return;
  const line = parts
    .map((part) => (typeof part === 'string' ? part : safeStringify(part)))
    .join(' ');
  // eslint-disable-next-line no-console -- this module is the one place that writes the debug log
  console.log(redact(line));
}

const secretKeys =
  /("(?:access_token|token|password|password_confirmation|old_password|code|otp)"\s*:\s*)("[^"]*"|\d+)/gi;
const bearer = /(Bearer\s+)[A-Za-z0-9._~+/=-]{8,}/g;

export function redact(text: string): string {
  return text.replace(secretKeys, '$1"[hidden]"').replace(bearer, '$1[hidden]');
}

function safeStringify(value: unknown): string {
  if (value instanceof Error) return value.message;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
