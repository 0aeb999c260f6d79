const latin1Labels = new Set(['iso-8859-1', 'latin1', 'l1', 'iso8859-1', 'us-ascii', 'ascii']);

function latin1(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += 8192) {
    text += String.fromCharCode(...bytes.subarray(start, start + 8192));
  }
  return text;
}

/** Reads an answer body as text: the declared charset when there is one, UTF-8 otherwise. */
export async function readBodyText(response: Response): Promise<string> {
  const charset = /charset=([^;]+)/i.exec(response.headers.get('content-type') ?? '')?.[1];
  const label = charset?.trim().replace(/^"|"$/g, '').toLowerCase();
  if (!label || label === 'utf-8' || label === 'utf8') return response.text();
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (latin1Labels.has(label)) return latin1(bytes);
  try {
    return new TextDecoder(label).decode(bytes);
  } catch {
    // Unknown charset, or no decoder on this platform: UTF-8 is the best guess for JSON.
    return new Response(bytes).text();
  }
}

export function isJsonContentType(response: Response): boolean {
  return /[/+]json\b/i.test(response.headers.get('content-type') ?? '');
}
