import type { LazyScreen } from '../../app/navigation';

/** The tab frame, loaded when it is first made the root: a start that shows the sign-in screen never needs it. */
export const TabsFrame: LazyScreen = {
  screenName: 'TabsPage',
  load: () => import('./tabs.module').then((m) => m.TabsPageModule),
};
