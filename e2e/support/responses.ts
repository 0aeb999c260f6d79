import type { Page, Response } from 'playwright-core';

/**
 * The next answer to `method` on an API path matching `path`; start waiting before the action that
 * sends the request, then await it before reloading or counting.
 */
export function nextResponse(page: Page, method: string, path: RegExp): Promise<Response> {
  return page.waitForResponse(
    (response) =>
      response.request().method() === method && path.test(new URL(response.url()).pathname),
  );
}
