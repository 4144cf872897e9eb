/*
 * Drives the loading indicator on a fake clock against the kit's recording overlays. Showing is
 * asynchronous while the caller gets its handle at once, so the tests steer what happens in
 * between: letting the indicator come up, closing it first, or leaving it to its time limit.
 */
import { TestBed } from '@angular/core/testing';
import { setUpKit, type TestKit } from '../../testing/kit';
import { LoadingProvider } from './loading';

describe('LoadingProvider', () => {
  let kit: TestKit;
  let loading: LoadingProvider;
  beforeEach(() => {
    vi.useFakeTimers();
    kit = setUpKit();
    loading = TestBed.inject(LoadingProvider);
  });

  it('shows the bubbles indicator with "Please Wait..." and a 15 s limit', async () => {
    loading.presentLoadingCustom();
    // Advancing by zero moves no time but lets pending promises run, so the create and present
    // steps can finish before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.loadings.presented).toHaveLength(1);
    expect(kit.loadings.last?.options).toEqual({ spinner: 'bubbles', message: 'Please Wait...', duration: 15000 });
  });

  it('goes away by itself 15 s after it was shown when nobody closes it', async () => {
    loading.presentLoadingCustom();
    // One millisecond short of the limit the indicator still stands; the next one takes it down,
    // which pins the limit at exactly 15000.
    await vi.advanceTimersByTimeAsync(14999);
    expect(kit.loadings.shown).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(kit.loadings.shown).toHaveLength(0);
  });

  it('gives each call its own indicator, closed only by its own dismiss', async () => {
    const first = loading.presentLoadingCustom();
    const second = loading.presentLoadingCustom();
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.loadings.shown).toHaveLength(2);

    // The closed flag and the element belong to one call, so this leaves the second indicator up.
    await first.dismiss();
    expect(kit.loadings.presented[0].shown).toBe(false);
    expect(kit.loadings.presented[1].shown).toBe(true);
    await second.dismiss();
    expect(kit.loadings.shown).toHaveLength(0);
  });

  // With a wait of 0 the first dismiss closes the indicator; with 15000 the time limit already
  // has. Either way a further dismiss resolves to false instead of rejecting.
  it.each([
    ['twice', 0],
    ['after it closed itself', 15000],
  ])('closing %s is harmless', async (_when, wait) => {
    const indicator = loading.presentLoadingCustom();
    await vi.advanceTimersByTimeAsync(wait);
    await indicator.dismiss();
    await expect(indicator.dismiss()).resolves.toBe(false);
    expect(kit.loadings.shown).toHaveLength(0);
  });

  it('an indicator closed before it came up never shows', async () => {
    const indicator = loading.presentLoadingCustom();
    // Dismiss sets the closed flag synchronously, before the created element arrives, so the
    // provider removes that element instead of presenting it.
    await indicator.dismiss();
    await vi.advanceTimersByTimeAsync(15000);
    expect(kit.loadings.presented).toHaveLength(0);
    expect(kit.loadings.created).toHaveLength(1);
    // Nor does its element stay in the page.
    expect(kit.loadings.created[0].removed).toBe(true);
  });
});
