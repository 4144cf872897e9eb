/*
 * Loads the app once in a new page and checks the bare start: a title, an English left-to-right
 * root element, the sign-in screen within three seconds, the document served from `/` and no
 * console errors.
 */
import { describe, expect, it } from 'vitest';
import { consoleErrors, newPage, openApp, requests, visible } from './harness.ts';

describe('start of the app', () => {
  it('loads without errors, keeps the page left to right and reaches the sign-in screen', async () => {
    const page = await newPage();
    await openApp(page);

    await expect.poll(() => page.title()).not.toBe('');
    const root = page.locator('html');
    expect(await root.getAttribute('lang')).toBe('en');
    expect(await root.getAttribute('dir')).toBe('ltr');

    await visible(page, 'page-home').first().waitFor({ timeout: 3_000 });

    const served = await requests((request) => request.method === 'GET');
    expect(served.map((request) => request.path)).toContain('/');
    expect(consoleErrors(page)).toEqual([]);
  });
});
