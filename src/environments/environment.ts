/**
 * Build-time settings of the school deployment. The values below are
 * placeholders: a school's build replaces them with its own server and
 * hosted-project settings.
 */
import type { Environment } from './environment.model';

export const environment: Environment = {
  serverRoot: 'https://SCHOOL_SERVER_HOST/',
  mailDomain: 'SCHOOL_MAIL_DOMAIN',
  firebase: {
    apiKey: 'HOSTED_PROJECT_WEB_KEY_PLACEHOLDER_0000',
    authDomain: 'HOSTED_PROJECT_ID.firebaseapp.com',
    databaseURL: 'https://HOSTED_PROJECT_ID.firebaseio.com',
    projectId: 'HOSTED_PROJECT_ID',
    storageBucket: 'HOSTED_PROJECT_ID.appspot.com',
    messagingSenderId: '000000000000',
    appId: 'HOSTED_APP_ID',
    measurementId: 'HOSTED_MEASUREMENT_ID',
  },
  hostedEmulators: false,
};
