/*
 * Checks how posts are ordered, counted and reported, with answers that each case releases by
 * hand. A case queues `HeldPost` objects, answers them, lets the promise callbacks run and then
 * reads the queue's counts, the toasts or the pending-work flag. The language sits in a variable
 * that the queue reads through a function, so a case can change it after the queue is built.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, type Observable } from 'rxjs';
import { PendingWork } from '../../../providers/code-load/pending-work';
import { setUpKit, type TestKit } from '../../../testing/kit';
import { EntryPostQueue } from './entry-post-queue';
import { NOT_SAVED_TEXT } from './not-saved-toast';

/** A post whose answer the test gives by hand. */
class HeldPost {
  readonly answer = new Subject<unknown>();
  sent = 0;
  constructor(
    readonly record: number,
    readonly what: string,
  ) {}
  /**
   * `sent` counts calls, so a 0 shows that the queue has not even asked for the request of a
   * waiting post.
   */
  send = (): Observable<unknown> => {
    this.sent++;
    return this.answer;
  };
  /**
   * Emits and then completes, so the queue's success handler is called twice for one post and must
   * act once.
   */
  succeed(): void {
    this.answer.next({});
    this.answer.complete();
  }
  fail(): void {
    this.answer.error({ status: 500, error: { code: 500 } });
  }
}

/**
 * A waiting post starts, and `pending` drops, in promise callbacks some turns after an answer. Ten
 * turns let these run without timers.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('EntryPostQueue', () => {
  let kit: TestKit;
  let queue: EntryPostQueue;
  let lang: string | null;

  beforeEach(() => {
    kit = setUpKit();
    lang = 'en';
    // The queue calls `inject` in its field initializers, so building it outside an injection
    // context would throw.
    queue = runInInjectionContext(TestBed.inject(Injector), () => new EntryPostQueue(() => lang));
  });

  it('sends the posts of one record one after another, each when the one before has settled', async () => {
    const first = new HeldPost(7, 'Sara: 12');
    const second = new HeldPost(7, 'Sara: 15');
    const other = new HeldPost(8, 'Omar: 9');
    queue.post(first);
    queue.post(second);
    queue.post(other);
    await flush();
    expect([first.sent, second.sent, other.sent]).toEqual([1, 0, 1]);
    expect(queue.pending()).toBe(3);

    // A failure has to let the chain go on too: if it rejected the chain, the second post would
    // never be sent.
    first.fail();
    await flush();
    expect(second.sent).toBe(1);
    second.succeed();
    other.succeed();
    await flush();
    expect(queue.pending()).toBe(0);
  });

  it('counts a record as not saved while its latest settled post failed', async () => {
    const posts = [new HeldPost(1, 'a'), new HeldPost(2, 'b'), new HeldPost(1, 'c')];
    posts.forEach((p) => queue.post(p));
    await flush();
    posts[0].fail();
    posts[1].fail();
    await flush();
    expect(queue.failed()).toBe(2);
    // Records 1 and 2 have both failed; this later success of record 1 takes it off the list, so 2
    // becomes 1.
    posts[2].succeed();
    await expect(queue.settled()).resolves.toBe(1);
    expect(queue.failed()).toBe(1);
  });

  it('names a record not saved only while its latest settled post failed and nothing of it is on its way', async () => {
    const failing = new HeldPost(1, 'a');
    queue.post(failing);
    await flush();
    expect(queue.notSaved(1)).toBe(false);
    failing.fail();
    await flush();
    expect([queue.notSaved(1), queue.notSaved(2)]).toEqual([true, false]);
    const again = new HeldPost(1, 'a');
    queue.post(again);
    expect(queue.notSaved(1)).toBe(false);
    again.succeed();
    await flush();
    expect(queue.notSaved(1)).toBe(false);
  });

  it('waits for pending posts, also those queued while it waits', async () => {
    const first = new HeldPost(1, 'a');
    const later = new HeldPost(1, 'b');
    queue.post(first);
    let outcome: number | null = null;
    void queue.settled().then((n) => (outcome = n));
    // Queued after `settled` has begun to wait on the first post, so it must look at the chains
    // again before it answers.
    queue.post(later);
    first.succeed();
    await flush();
    expect(outcome).toBeNull();
    later.fail();
    await flush();
    expect(outcome).toBe(1);
    // With nothing pending it answers at once.
    await expect(queue.settled()).resolves.toBe(1);
  });

  it.each<[string | null, string]>([
    ['en', NOT_SAVED_TEXT.en],
    ['ar', NOT_SAVED_TEXT.ar],
    [null, NOT_SAVED_TEXT.ar],
  ])('names what was not saved in a toast (language %j)', async (code, prefix) => {
    lang = code;
    const post = new HeldPost(3, 'Sara Ahmad: 18');
    queue.post(post);
    await flush();
    post.fail();
    await flush();
    expect(kit.toasts.presented.map((t) => t.options.message)).toEqual([`${prefix}Sara Ahmad: 18`]);
  });

  it('shows no toast for a post that succeeds', async () => {
    const post = new HeldPost(3, 'x');
    queue.post(post);
    // No flush is needed before this: the first post of a record is subscribed within `post`
    // itself, so the subject's value is not lost.
    post.succeed();
    await expect(queue.settled()).resolves.toBe(0);
    expect(kit.toasts.presented).toEqual([]);
  });

  it('counts its posts as on its way until the last has settled, also one waiting behind another of its record', async () => {
    const work = TestBed.inject(PendingWork);
    const first = new HeldPost(7, 'Sara: 12');
    const second = new HeldPost(7, 'Sara: 15');
    queue.post(first);
    queue.post(second);
    expect(work.busy).toBe(true);
    first.succeed();
    await flush();
    expect(second.sent).toBe(1);
    expect(work.busy).toBe(true);
    second.fail();
    await flush();
    expect(work.busy).toBe(false);
  });
});
