import { describe, expect, it } from 'vitest';
import { consoleErrors, openHome, requests, tapTile, visible } from './harness.ts';

describe('a tab switched while a screen slides in', () => {
  it('shows the screen again on return and asks for its record again', async () => {
    const { page, home } = await openHome('student');
    await tapTile(home, 'Absence');
    // Away at once, while the absence screen is still sliding in.
    await visible(page, '[data-test="tab-settings"]').click();
    await visible(page, 'page-setting').waitFor({ timeout: 10_000 });
    await expect.poll(() => requests('/api/dailyAbsence/').then((r) => r.length)).toBe(1);
    await visible(page, '[data-test="tab-home"]').click();
    const screen = visible(page, 'page-daily-absence');
    await screen.waitFor({ timeout: 10_000 });
    await expect.poll(() => requests('/api/dailyAbsence/').then((r) => r.length), { timeout: 10_000 }).toBe(2);
    await expect.poll(() => screen.locator('tr.absence-row').count(), { timeout: 10_000 }).toBe(8);
    await expect.poll(() => visible(page, 'ion-loading').count(), { timeout: 10_000 }).toBe(0);

    // Away and back once more, after the slide: asked a third time, and the home's poll is not doubled.
    await visible(page, '[data-test="tab-settings"]').click();
    await visible(page, 'page-setting').waitFor({ timeout: 10_000 });
    await visible(page, '[data-test="tab-home"]').click();
    await expect.poll(() => requests('/api/dailyAbsence/').then((r) => r.length), { timeout: 10_000 }).toBe(3);
    expect(consoleErrors(page)).toEqual([]);
  });
});
