/*
 * Pins down the order and the failure behaviour of the shared sign-out. It waits for the store,
 * removes the session keys, and then changes the root screen; the hosted sign-out is started
 * without holding up the result. The tests hold or fail single storage steps in the fake memory
 * and look at what has happened by then. The result is true on success and false when a removal
 * fails.
 */
import { TestBed } from '@angular/core/testing';
import { setUpKit, type TestKit } from '../../testing/kit';
import { LocalKey, StoreKey } from '../storage/keys';
import { localStore } from '../storage/local-store';
import { SessionProvider } from './session';

/**
 * Ten stored keys: five that the sign-out removes and five that must survive it, so both removing
 * too little and removing too much show up.
 */
const SIGNED_IN = {
  [StoreKey.data]: { UserType: 5, UserGuid: 'g-1001-guid' },
  [StoreKey.UserGuid]: 'g-1001-guid',
  [StoreKey.UserType]: 5,
  [StoreKey.GuardianGuid_Id]: 'g-1001-guid',
  [StoreKey.year_Id]: 9,
  [StoreKey.Lang]: 'ar',
  [StoreKey.Guardian_Id]: 1001,
  [StoreKey.FatherName]: 'خالد العمري',
  [StoreKey.TeacherGuid_Id]: 't-3001-guid',
  [StoreKey.Student_Id]: 2001,
};

/**
 * Lets queued promise steps run while a sign-out is held; awaiting the sign-out itself there would
 * never return.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('the shared sign-out', () => {
  let kit: TestKit;
  let session: SessionProvider;
  beforeEach(() => {
    kit = setUpKit();
    session = TestBed.inject(SessionProvider);
    kit.storage.seed(SIGNED_IN);
    localStore.set(LocalKey.LangType, 'ar');
    localStore.set(LocalKey.Name, 'خالد العمري');
    localStore.set(LocalKey.UserType, 5);
  });

  it('waits for the store, removes the five keys in order, then makes the sign-in screen the root', async () => {
    const releaseReady = kit.storage.memory.holdReady();
    const done = session.signOut();
    await flush();
    // The store isn't ready, so not even the first removal may have been tried.
    expect(kit.storage.memory.operations).toEqual([]);

    releaseReady();
    await expect(done).resolves.toBe(true);
    // Comparing the whole list fixes the order and rules out extra operations.
    expect(kit.storage.memory.operations).toEqual([
      'remove:UserGuid',
      'remove:GuardianGuid_Id',
      'remove:data',
      'remove:year_Id',
      'remove:UserType',
    ]);
    expect(kit.nav.roots).toEqual([{ kind: 'root', name: 'HomePage', param: undefined }]);
    expect(kit.hosted.authFake.calls).toEqual(['signOut']);
  });

  it('opens the sign-in screen only once the last removal has completed', async () => {
    // `UserType` is removed last, so holding it leaves the sign-out one step short of changing the
    // root.
    const releaseUserType = kit.storage.memory.holdRemoval(StoreKey.UserType);
    const done = session.signOut();
    await flush();
    expect(kit.storage.memory.operations).toContain('remove:UserType');
    expect(kit.nav.roots).toEqual([]);

    releaseUserType();
    await done;
    expect(kit.nav.roots.map((r) => r.name)).toEqual(['HomePage']);
  });

  it('does not wait for the hosted sign-out', async () => {
    // A promise that never settles: if the sign-out awaited it, this test would time out.
    vi.spyOn(kit.hosted.authFake, 'signOut').mockReturnValue(new Promise<void>(() => undefined));
    await expect(session.signOut()).resolves.toBe(true);
    expect(kit.hosted.authFake.signOut).toHaveBeenCalledOnce();
    expect(kit.nav.roots.map((r) => r.name)).toEqual(['HomePage']);
  });

  it('a failing hosted sign-out is logged, not thrown', async () => {
    vi.spyOn(kit.hosted.authFake, 'signOut').mockRejectedValue(new Error('offline'));
    await expect(session.signOut()).resolves.toBe(true);
    // The sign-out resolves without waiting for the rejection to be handled, so the log is read
    // after a few more promise turns.
    await flush();
    expect(kit.log.lines.some((l) => String(l[0]).includes('hosted sign-out'))).toBe(true);
  });

  // First, third and last in the removal order, so a failure is tried at the start, in the middle
  // and at the end.
  it.each([StoreKey.UserGuid, StoreKey.data, StoreKey.UserType])(
    'a failing removal of %s changes nothing: no new root, no hosted sign-out',
    async (key) => {
      kit.storage.memory.failingRemovals.add(key);
      // The failure is reported as false and not as a rejection, so a caller has to look at the
      // result.
      await expect(session.signOut()).resolves.toBe(false);
      await flush();
      expect(kit.nav.roots).toEqual([]);
      expect(kit.hosted.authFake.calls).toEqual([]);
      expect(kit.log.lines).toHaveLength(1);
    },
  );

  it('leaves every other key of both stores', async () => {
    await session.signOut();
    // An exact comparison: a session key left behind would fail it just as a lost key would.
    expect(Object.fromEntries(kit.storage.memory.values)).toEqual({
      [StoreKey.Lang]: 'ar',
      [StoreKey.Guardian_Id]: 1001,
      [StoreKey.FatherName]: 'خالد العمري',
      [StoreKey.TeacherGuid_Id]: 't-3001-guid',
      [StoreKey.Student_Id]: 2001,
    });
    expect(localStore.get(LocalKey.LangType)).toBe('ar');
    expect(localStore.get(LocalKey.Name)).toBe('خالد العمري');
    // The local store keeps its own `UserType`, untouched by the removal of the same-named key in
    // the other store; the number 5 written in the setup reads back as text.
    expect(localStore.get(LocalKey.UserType)).toBe('5');
  });
});
