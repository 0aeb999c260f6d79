/** On the web the service worker keeps the pages that were read; nothing is stored here. */
export const savedPages = {
  async keep(_urls: readonly string[]): Promise<void> {},
  forget(_urls: readonly string[]): void {},
  async read(_url: string): Promise<string | undefined> {
    return undefined;
  },
};
