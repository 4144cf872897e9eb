/*
 * Plays a guardian's journeys through the profile, balance and bus screens in a real browser
 * against the demo server. Each test signs in through `openHome`, taps a tile of the home it gets
 * back, reads what the shown screen renders and, in some cases, compares the server's request log
 * with what the journey should have asked for. Switches and changed data have to be set before the
 * step that sends the request they affect. Reads that may come too early are polled, because a
 * screen can be up before its data.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  chooseArabic,
  consoleErrors,
  failNext,
  openHome,
  requests,
  setData,
  tapTile,
  visible,
} from './harness.ts';

/**
 * Takes a snapshot without waiting: where nothing matches yet it gives an empty list, so callers
 * poll it until the expected texts are there.
 */
const texts = (page: Page, selector: string) => visible(page, selector).allTextContents();

/**
 * The bus screen read top to bottom (each bus as its driver, each
 * subscription as its title), and the right edge of its widest box: on a
 * phone nothing may reach past the screen.
 */
const busScreen = (page: Page) =>
  visible(page, 'page-information-buss')
    .first()
    .evaluate((host) => ({
      order: Array.from(host.querySelectorAll('.driver-name, .subscription-title')).map(
        (e) => `${e.classList.contains('driver-name') ? 'bus' : 'sub'} ${e.textContent ?? ''}`,
      ),
      widest: Math.max(window.innerWidth, ...Array.from(host.querySelectorAll('*')).map((e) => Math.round(e.getBoundingClientRect().right))),
    }));

describe('family screens from the guardian home', () => {
  it('opens the profile with the guardian data and the children named in Arabic', async () => {
    const { page, home } = await openHome('guardian');
    await tapTile(home, 'Profile');
    const profile = visible(page, 'page-my-profile');
    await profile.waitFor();
    // The names are expected in Arabic although this journey never switches the language.
    await expect.poll(() => texts(page, 'page-my-profile .child-name')).toEqual(['سارة', 'عمر', 'لينا']);
    expect(await profile.locator('.profile-name-l2').textContent()).toBe('Khalid Al-Omari');
    // Comparing the whole list of paths also proves that the profile asked only once.
    expect((await requests('/api/dataOfStudents/')).map((r) => r.path)).toEqual(['/api/dataOfStudents/1001']);
    // Errors are collected from the page's creation on, so this covers the sign-in and the home as
    // well.
    expect(consoleErrors(page)).toEqual([]);
  });

  it('shows the balances with their colours and total, then a statement, and comes back without asking again', async () => {
    const { page, home } = await openHome('guardian');
    await tapTile(home, 'Payments');
    const list = visible(page, 'page-balance-list');
    await list.waitFor();
    await expect.poll(() => texts(page, 'page-balance-list .balance-value')).toEqual(['150.25', '-50.0', '0.0']);
    // Computed colours come back as `rgb(...)` whatever notation the style sheet uses.
    const colours = await list.locator('.balance-box').evaluateAll((boxes) => boxes.map((b) => getComputedStyle(b).backgroundColor));
    // Red for a child who owes money, green for zero or below (the last one rounds to 0.0).
    expect(colours).toEqual(['rgb(198, 40, 40)', 'rgb(46, 125, 50)', 'rgb(46, 125, 50)']);
    // 150.25 - 50.0 + 0.0 = 100.25: a negative balance lowers the total.
    expect(await list.locator('.total-value').textContent()).toBe('100.25');

    // Index 1 is the second row, the child with -50.0, so the statement must carry Omar's name.
    await list.locator('.balance-row').nth(1).click();
    await visible(page, 'page-cash').waitFor();
    await expect
      .poll(() => texts(page, 'page-cash td.amount'))
      .toEqual(['-(50.00)', '(250.50)', '(0.00)', '-(75.00)', '(200.50)', '(300.00)']);
    expect(await visible(page, 'page-cash .statement-name').textContent()).toBe('Omar Khalid Al-Omari');

    await visible(page, 'page-cash ion-back-button').click();
    await visible(page, 'page-balance-list').waitFor();
    // The statement can stay visible while it is leaving; the list is read again once it has gone.
    await expect.poll(() => visible(page, 'page-cash').count()).toBe(0);
    expect(await visible(page, 'page-balance-list .total-value').textContent()).toBe('100.25');
    // The log runs from the sign-in to here, so one entry means that coming back sent no second
    // request.
    expect(await requests('/api/money/')).toHaveLength(1);
    expect(consoleErrors(page)).toEqual([]);
  });

  it('answers a 404 of the balances with the network alert', async () => {
    const { page, home } = await openHome('guardian');
    // Armed before the tap, which sends the request; by default the switch meets one request only.
    await failNext('/api/money/', { status: 404 });
    await tapTile(home, 'Payments');
    const alert = visible(page, 'ion-alert');
    await expect.poll(() => alert.locator('.alert-title').textContent()).toBe('Network connection error !');
    expect(await alert.locator('.alert-sub-title').textContent()).toBe('Check your internet connection and, try again.');
    await alert.getByText('OK').click();
    // After a failure there are neither rows nor the placeholder, which is kept for a guardian
    // without children.
    expect(await visible(page, 'page-balance-list .balance-row').count()).toBe(0);
    expect(await visible(page, 'page-balance-list empty-pages').count()).toBe(0);
  });

  it('shows the bus of a child, the empty card of another and closes the screen of a child without buses', async () => {
    const { page, home } = await openHome('guardian');
    await tapTile(home, 'Bus');
    await visible(page, 'page-bus-list').waitFor();
    await expect.poll(() => texts(page, 'page-bus-list .child-name')).toEqual(['سارة', 'عمر', 'لينا']);
    expect(await texts(page, 'page-bus-list .grade-name')).toEqual(['Grade 4', 'Grade 5', 'Grade 1']);

    const openChild = async (n: number) => {
      await visible(page, 'page-bus-list .child-row').nth(n).click();
    };
    // Waits for the bus screen to go, so that the next child's checks cannot read the previous
    // child's.
    const back = async () => {
      await visible(page, 'page-information-buss ion-back-button').click();
      await expect.poll(() => visible(page, 'page-information-buss').count()).toBe(0);
    };

    await openChild(0);
    // 390 is the default viewport width. `widest` starts from the window's width, so it cannot be
    // less, and a box ending at 402 would make it 402.
    await expect.poll(() => busScreen(page)).toEqual({
      order: ['bus Yousef Haddad', 'sub First semester subscription', 'bus Rami Salim', 'sub Afternoon activities subscription'],
      widest: 390,
    });
    await back();

    await openChild(1);
    await expect.poll(() => visible(page, 'page-information-buss .no-buses').textContent()).toBe('No Buses..!');
    await back();

    await openChild(2);
    const alert = visible(page, 'ion-alert');
    await expect.poll(() => alert.locator('.alert-title').textContent()).toBe('No Buses..!');
    expect(await alert.locator('.alert-sub-title').textContent()).toBe('This student is not registered on buses');
    await alert.getByText('OK').click();
    // Dismissing the alert closes the screen by itself, so `back` is not called for this child.
    await expect.poll(() => visible(page, 'page-information-buss').count()).toBe(0);
    await visible(page, 'page-bus-list').waitFor();
    // One request per child in the order of the taps, also for the two without buses to show.
    expect((await requests('/api/Buss/')).map((r) => r.path)).toEqual(['/api/Buss/2001', '/api/Buss/2002', '/api/Buss/2003']);
    expect(consoleErrors(page)).toEqual([]);
  });

  it('shows each of a child\'s two buses with its own subscription in Arabic too, within the phone\'s width', async () => {
    const { page, home } = await openHome('guardian');
    // Ends on the home tab, whose tiles then carry Arabic labels; `home` still works because a
    // locator is resolved anew at each use.
    await chooseArabic(page);
    await tapTile(home, 'الباص');
    await visible(page, 'page-bus-list .child-row').first().click();
    await expect.poll(() => busScreen(page)).toEqual({
      order: ['bus يوسف حداد', 'sub اشتراك الفصل الأول', 'bus رامي سليم', 'sub اشتراك النشاط المسائي'],
      widest: 390,
    });
    expect(consoleErrors(page)).toEqual([]);
  });

  it('shows the placeholder to a guardian without children', async () => {
    // The demo school has switched every tile of this guardian off; this journey switches two on.
    await setData('/homes/guardians/g-1002-guid/panel', [
      { AppGuardianCashButtonDisable: true, AppGuardianBusButtonDisable: true },
    ]);
    // Signs in only after the panel is changed, so the home loads with both tiles. Despite their
    // names, the flags set to true are what lets the two be tapped.
    const { page, home } = await openHome('guardian2');
    await tapTile(home, 'Bus');
    await visible(page, 'page-bus-list empty-pages').waitFor();
    expect(await visible(page, 'page-bus-list ion-title').textContent()).toBe('Children');
    await visible(page, 'page-bus-list ion-back-button').click();
    await tapTile(home, 'Payments');
    await visible(page, 'page-balance-list empty-pages').waitFor();
    expect(await visible(page, 'page-balance-list .total-value').textContent()).toBe('0.0');
    expect(consoleErrors(page)).toEqual([]);
  });
});
