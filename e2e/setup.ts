import { afterAll, afterEach, beforeEach } from 'vitest';
import { closeBrowser, closePages, reset, setData } from './harness.ts';

/**
 * The weekday the stand-in server calls today in every journey, whatever day
 * they run on: a school day on which the demo teacher and student both have
 * lessons. (On a day without lessons the timetable screens open on an empty
 * day and the teacher's puts up its notice.) A journey about another day sets
 * its own.
 */
const SERVER_TODAY = 'Monday';

// Every journey starts from the demo data as shipped, with no switch armed.
beforeEach(async () => {
  await reset();
  await setData('/timetable/Today', SERVER_TODAY);
  await setData('/teacher-sheets/Today', SERVER_TODAY);
});

afterEach(async () => {
  await closePages();
});

afterAll(async () => {
  await closeBrowser();
});
