import type { Environment } from './environment.model';

/** The demo build: everything is served by the local stand-in server beside `www/`. */
export const environment: Environment = {
  serverRoot: null,
  mailDomain: 'demo.school.test',
  firebase: {
    apiKey: 'demo-key-for-the-local-stand-in-server',
    authDomain: 'localhost',
    databaseURL: 'http://localhost/?ns=demo-school',
    projectId: 'demo-school',
    storageBucket: 'demo-school.appspot.com',
    messagingSenderId: '000000000000',
    appId: 'demo-app',
    measurementId: 'demo-measurement',
  },
  hostedEmulators: true,
};
