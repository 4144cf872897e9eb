/*
 * Tests which option a behaviour mark shows and when its choices are posted. The first group gives
 * `selectedOption` values that do or do not occur among three options. The second drives
 * `BehaviourPosts` through a real `EntryPostQueue` under fake timers, with a stub send that
 * answers at once and records each body in `sent`.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import type { BehaviorMark, BehaviourPost } from '../../../models/teacher-sheets';
import { setUpKit } from '../../../testing/kit';
import { EntryPostQueue } from '../shared/entry-post-queue';
import { BEHAVIOUR_POST_DELAY_MS, BehaviourPosts, selectedOption } from './remarks-behaviour';

const options = [
  { Id: 901, SkillValue: 1, SkillTitlesL2: 'Weak' },
  { Id: 902, SkillValue: 2, SkillTitlesL2: 'Fair' },
  { Id: 903, SkillValue: 3, SkillTitlesL2: 'Good' },
];
/**
 * Each mark gets its own copies of the options, so none is shared between marks.
 */
const mark = (Value: BehaviorMark['Value']): BehaviorMark => ({ Id: 8201, Value, SkillMarks: options.map((o) => ({ ...o })) });

describe('a behaviour mark', () => {
  it.each<[string, BehaviorMark['Value'], number | null]>([
    ['a number', 2, 902],
    ['its text', '3', 903],
    ['no option of that value', 7, null],
    ['no value', null, null],
  ])('shows the option of its value: %s', (_case, value, id) => {
    expect(selectedOption(mark(value))?.Id ?? null).toBe(id);
  });
});

describe('BehaviourPosts', () => {
  let sent: BehaviourPost[];
  let posts: BehaviourPosts;

  beforeEach(() => {
    vi.useFakeTimers();
    setUpKit();
    sent = [];
    const queue = runInInjectionContext(TestBed.inject(Injector), () => new EntryPostQueue(() => 'en'));
    posts = new BehaviourPosts(queue, (body) => {
      sent.push(body);
      return of({});
    });
  });

  it('posts each choice once, 1000 ms after it, with the value and option chosen together', async () => {
    const row = mark(1);
    posts.choose(row, row.SkillMarks![1], 'Sara: Discipline');
    await vi.advanceTimersByTimeAsync(400);
    posts.choose(row, row.SkillMarks![2], 'Sara: Discipline');
    // The clock stands at 400 ms, so 599 ms more ends at 999, just before the first post.
    await vi.advanceTimersByTimeAsync(BEHAVIOUR_POST_DELAY_MS - 400 - 1);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The first post carries its own choice, not the row's value at sending time.
    expect(sent).toEqual([{ Id: 8201, value: 2, SkillMarks_Id: 902 }]);
    // The second choice was made at 400 ms and is due at 1400; the clock stands at 1000.
    await vi.advanceTimersByTimeAsync(400);
    expect(sent).toEqual([
      { Id: 8201, value: 2, SkillMarks_Id: 902 },
      { Id: 8201, value: 3, SkillMarks_Id: 903 },
    ]);
    // No timer is left that could repeat a post.
    await vi.advanceTimersByTimeAsync(5000);
    expect(sent).toHaveLength(2);
  });
});
