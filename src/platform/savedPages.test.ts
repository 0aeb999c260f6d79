/*
 * Runs `savedPages` against a fake file system and a fake `fetch`, so nothing touches a disk or
 * the network. A fake file is only a path into one shared map: separate `File` objects built for
 * the same address see the same content, and the map's size tells whether any copy is left. Both
 * the map and the fetch mock are reset before each test.
 */
import { savedPages } from './savedPages';

// An in-memory file system in place of the phone's: file and folder objects over one map.
const mockFiles = new Map<string, string>();
// Jest hoists this call above the imports and lets the factory name outer variables only if they
// start with `mock`. The factory can run before the map is assigned, so only methods called later
// may touch it.
jest.mock('expo-file-system', () => {
  const join = (...parts: unknown[]) =>
    parts
      .map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri))
      .join('/');
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(...parts);
    }
    get exists() {
      return true;
    }
    create() {}
  }
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(...parts);
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    create() {
      mockFiles.set(this.uri, '');
    }
    write(text: string) {
      mockFiles.set(this.uri, text);
    }
    async text() {
      return mockFiles.get(this.uri) ?? '';
    }
    delete() {
      mockFiles.delete(this.uri);
    }
  }
  return { Directory, File, Paths: { document: new Directory('documents') } };
});

const pages = ['http://backend.test/blog/en/7', 'http://backend.test/blog/ar/7'];

describe('favourite pages kept on the phone', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    mockFiles.clear();
    fetchMock.mockReset();
    global.fetch = fetchMock;
  });

  it('stores both pages of a favourite, reads them back, and forgets them with it', async () => {
    fetchMock.mockImplementation(async (url: string) => new Response(`<h1>${url}</h1>`));
    await savedPages.keep(pages);
    expect(await savedPages.read(pages[1])).toBe(`<h1>${pages[1]}</h1>`);
    // The query is cut off before the address is matched, so `?x=1` still leads to `en-7.html`.
    expect(await savedPages.read(`${pages[0]}?x=1`)).toBe(`<h1>${pages[0]}</h1>`);
    savedPages.forget(pages);
    expect(await savedPages.read(pages[0])).toBeUndefined();
    expect(mockFiles.size).toBe(0);
  });

  it.each([
    ['an error page', async () => new Response('gone', { status: 404 })],
    ['no answer', async () => Promise.reject(new TypeError('Network request failed'))],
  ])('keeps nothing for %s', async (_, answer) => {
    fetchMock.mockImplementation(answer);
    await savedPages.keep(pages);
    expect(mockFiles.size).toBe(0);
  });

  it('keeps nothing for an address that is not an article page', async () => {
    fetchMock.mockImplementation(async () => new Response('<p>slide</p>'));
    await savedPages.keep(['http://backend.test/blog/pages/hand-hygiene-day']);
    expect(mockFiles.size).toBe(0);
    // The address yields no file name, so `keep` skips it before downloading.
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
