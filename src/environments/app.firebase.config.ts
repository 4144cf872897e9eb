/*
 * Copies the build's hosted-project settings field by field into one read-only record; a setting
 * added to the environment reaches it only when listed here.
 */
import { environment } from './environment';

/** The hosted project's configuration record, handed whole to the hosted-service client. */
export const FireBaseConfig = {
  apiKey: environment.firebase.apiKey,
  authDomain: environment.firebase.authDomain,
  databaseURL: environment.firebase.databaseURL,
  projectId: environment.firebase.projectId,
  storageBucket: environment.firebase.storageBucket,
  messagingSenderId: environment.firebase.messagingSenderId,
  appId: environment.firebase.appId,
  measurementId: environment.firebase.measurementId,
} as const;

/**
 * Follows the record's fields, which are plain strings as `Environment` declares them.
 */
export type HostedConfig = typeof FireBaseConfig;
