import { Directory, File, Paths } from 'expo-file-system';

/** Where a page address of an article is kept: one file per language and article. */
function fileFor(url: string): File | undefined {
  const match = /\/blog\/(en|ar)\/(\d+)$/.exec(url.split(/[?#]/)[0]);
  return match ? new File(folder(), `${match[1]}-${match[2]}.html`) : undefined;
}

function folder(): Directory {
  return new Directory(Paths.document, 'favourite-pages');
}

const fetchLimitMs = 30_000;

async function download(url: string): Promise<string | undefined> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), fetchLimitMs);
  try {
    const response = await fetch(url, { signal: controller.signal });
    return response.status === 200 ? await response.text() : undefined;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Article pages kept on the phone for reading with no network: a favourite's pages are stored when
 * it is added and removed with it. Failures only mean there is no stored copy.
 */
export const savedPages = {
  async keep(urls: readonly string[]): Promise<void> {
    try {
      const dir = folder();
      if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
      for (const url of urls) {
        const file = fileFor(url);
        const page = file ? await download(url) : undefined;
        if (!file || page === undefined) continue;
        if (!file.exists) file.create();
        file.write(page);
      }
    } catch {
      // No room or no network: the page stays online-only.
    }
  },

  forget(urls: readonly string[]): void {
    for (const url of urls) {
      try {
        const file = fileFor(url);
        if (file?.exists) file.delete();
      } catch {
        // Already gone.
      }
    }
  },

  async read(url: string): Promise<string | undefined> {
    try {
      const file = fileFor(url);
      return file?.exists ? await file.text() : undefined;
    } catch {
      return undefined;
    }
  },
};
