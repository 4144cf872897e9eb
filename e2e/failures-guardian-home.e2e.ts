/** The guardian home and the tabs beside it under failures: the failure table (failure-table.ts) over these sites. */
import { signInAs, waitForRequests } from './harness.ts';
import { describeSites, leaveFor, signOut, steps, tab, tapTo, tile, type Site } from './failure-table.ts';

const SITES: Site[] = [
  {
    name: 'HomedashboardPage getDataOfGuardian',
    account: 'guardian',
    screen: 'page-homedashboard',
    path: '/api/test/',
    rule: 'with404',
    shapes: {},
    // The record is asked once per home: each form signs in anew.
    reach: signOut,
    open: (page) => signInAs(page, 'guardian'),
    leave: signOut,
  },
  {
    name: 'HomedashboardPage ButtonsPermissions',
    account: 'guardian',
    screen: 'page-homedashboard',
    path: '/api/ButtonsPermissions/',
    rule: 'silent',
    shapes: {},
    bare: true,
    indicator: false,
    showsText: false,
    // Asked on every entry of the home.
    reach: tapTo('[data-test="tab-settings"]', 'page-setting'),
    open: tab('home'),
    leave: leaveFor('settings'),
  },
  {
    name: 'NotiPage notice log',
    account: 'guardian',
    screen: 'page-noti',
    path: '/api/NotificationsLog/',
    rule: 'silent',
    shapes: { emptyList: { texts: ['Notifications', 'there is No Notifications'], placeholder: true } },
    bare: true,
    selfClose: true,
    open: async (_page, home) => {
      await home.locator('.bell').first().click();
    },
  },
  {
    name: 'NotificationPage getSMSList',
    account: 'guardian',
    screen: 'page-notification',
    path: '/api/SMSNotification/',
    rule: 'silent',
    // An empty list shows no message and no placeholder; a JSON null shows the placeholder.
    shapes: { emptyList: 'none', nullData: 'placeholder' },
    bare: true,
    indicator: false,
    open: tile('Messages'),
  },
  {
    name: 'AboutPage ControlPanlGetData',
    account: 'guardian',
    screen: 'page-about',
    path: '/api/AboutUs',
    rule: 'silent',
    shapes: {},
    bare: true,
    indicator: false,
    // Asked on every selection of the tab.
    open: tab('about'),
    leave: leaveFor('home'),
  },
  {
    name: 'LocationPage ControlPanlGetData',
    account: 'guardian',
    screen: 'page-location',
    path: '/api/SchoolAddress',
    rule: 'silent',
    shapes: {},
    bare: true,
    indicator: false,
    // The first selection asks twice (creation and entry); every later one once.
    reach: steps(
      tapTo('[data-test="tab-location"]', 'page-location'),
      () => waitForRequests('/api/SchoolAddress', 2).then(() => undefined),
      tapTo('[data-test="tab-home"]', 'page-homedashboard'),
    ),
    open: tab('location'),
    leave: leaveFor('home'),
  },
];

describeSites('the guardian home and its tabs under failures', SITES);
