/** A child's second-semester marks and subject details under failures (failure-table.ts, marks-sites.ts). */
import { describeSites } from './failure-table.ts';
import { marksSites } from './marks-sites.ts';

describeSites('second-semester marks under failures', marksSites('second'));
