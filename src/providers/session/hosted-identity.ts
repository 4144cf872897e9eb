import { environment } from '../../environments/environment';

/** The e-mail-and-password pair under which a user is known to the hosted authentication service. */
export interface HostedIdentity {
  email: string;
  password: string;
}

/**
 * The hosted identity of a typed user name: the name as typed (blanks kept)
 * at the deployment's mail domain. The password is the identity itself: the
 * accounts already created by other installations were made that way, so a
 * different rule would lock their users out of the chat.
 */
export function hostedIdentity(typedUserName: string): HostedIdentity {
  const email = `${typedUserName}@${environment.mailDomain}`;
  return { email, password: email };
}
