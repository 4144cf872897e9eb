/** Build-time settings of a school deployment. */
export interface Environment {
  /** Host root of the school server ending in "/", or null for the page's own origin. */
  serverRoot: string | null;
  /** Domain that, after "@", forms the hosted authentication identities. */
  mailDomain: string;
  firebase: {
    apiKey: string;
    authDomain: string;
    databaseURL: string;
    projectId: string;
    storageBucket: string;
    messagingSenderId: string;
    appId: string;
    measurementId: string;
  };
  /** Talk to local stand-ins of the hosted authentication and database. */
  hostedEmulators: boolean;
}
