/**
 * Local stand-in of the hosted authentication service, answering the calls
 * the web client makes once it is pointed at an emulator origin:
 *
 *   POST /identitytoolkit.googleapis.com/v1/accounts:signUp             { email, password }
 *   POST /identitytoolkit.googleapis.com/v1/accounts:signInWithPassword { email, password }
 *   POST /identitytoolkit.googleapis.com/v1/accounts:lookup             { idToken }
 *   POST /securetoken.googleapis.com/v1/token                           grant_type=refresh_token&refresh_token=...
 *
 * Identities live in memory until the next reset. Id tokens are unsigned
 * JWTs (alg "none"): the client only reads them, and nothing here trusts them
 * beyond finding the identity they name.
 */
import { randomBytes, randomUUID, scryptSync, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';

/**
 * Seconds, used both for the exp claim and for the expiresIn text sent to the client.
 */
const TOKEN_LIFETIME_S = 3600;
const PROJECT_ID = 'demo-school';

interface Identity {
  localId: string;
  email: string;
  salt: Buffer;
  passwordHash: Buffer;
  createdAt: number;
  lastLoginAt: number;
}

type Body = Record<string, unknown>;

/**
 * Always yields 32 bytes, which signIn depends on: timingSafeEqual throws when the lengths differ.
 * Changing the length or N makes hashes already in memory impossible to match.
 */
function hashPassword(password: string, salt: Buffer): Buffer {
  return scryptSync(password, salt, 32, { N: 1024 });
}

function base64url(value: object): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/**
 * Decodes the middle part of a "header.claims.signature" text. Broken base64 or JSON ends as null
 * instead of an exception, so lookup can answer with its own error code.
 */
function readToken(token: unknown): Record<string, unknown> | null {
  if (typeof token !== 'string') return null;
  const parts = token.split('.');
  if (parts.length < 2) return null;
  try {
    const claims: unknown = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    return claims !== null && typeof claims === 'object' ? (claims as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * Keeps identities and refresh tokens in two maps and serves them through the routes added by
 * register. Sign-up, sign-in and refresh all end in session, which issues the tokens. The routes
 * reach the maps through this instance, so they keep working after a reset without being
 * registered again.
 */
export class AuthStandIn {
  /**
   * Keyed by the lower-cased e-mail. Insertion order is what lets emails() list the oldest first.
   */
  private readonly byEmail = new Map<string, Identity>();
  /**
   * Maps a refresh token to a localId. One identity can have several entries, since each session
   * adds one, and they stay until reset.
   */
  private readonly refreshTokens = new Map<string, string>();

  /** Forgets every identity and session. */
  reset(): void {
    this.byEmail.clear();
    this.refreshTokens.clear();
  }

  /** The e-mail identities created so far, oldest first. */
  emails(): string[] {
    return [...this.byEmail.keys()];
  }

  register(app: FastifyInstance): void {
    // The client posts the refresh grant as a form.
    app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    });

    const base = '/identitytoolkit.googleapis.com/v1'; // "::" is a literal colon in a route path
    app.post(`${base}/accounts::signUp`, async (request, reply) => this.signUp(body(request.body), reply));
    app.post(`${base}/accounts::signInWithPassword`, async (request, reply) => this.signIn(body(request.body), reply));
    app.post(`${base}/accounts::lookup`, async (request, reply) => this.lookup(body(request.body), reply));
    app.post('/securetoken.googleapis.com/v1/token', async (request, reply) => this.refresh(body(request.body), reply));
    for (const path of [`${base}/*`, '/securetoken.googleapis.com/*']) {
      app.options(path, async (_request, reply) =>
        reply
          .code(204)
          .header('access-control-allow-origin', '*')
          .header('access-control-allow-methods', 'POST, OPTIONS')
          .header('access-control-allow-headers', 'content-type, x-client-version, x-firebase-gmpid, x-firebase-client')
          .send(),
      );
    }
    // The router prefers exact paths to wildcards, so the calls registered above still reach their
    // handlers; any other POST below this base, such as accounts:update, gets this error.
    app.post(`${base}/*`, async (_request, reply) => fail(reply, 'OPERATION_NOT_ALLOWED'));
  }

  /**
   * A missing or non-text field is read as empty, so a numeric e-mail answers MISSING_EMAIL. The
   * checks run in order and the first failure decides the answer.
   */
  private signUp(input: Body, reply: FastifyReply): unknown {
    const email = typeof input['email'] === 'string' ? input['email'] : '';
    const password = typeof input['password'] === 'string' ? input['password'] : '';
    if (email === '') return fail(reply, 'MISSING_EMAIL');
    if (password === '') return fail(reply, 'MISSING_PASSWORD');
    if (password.length < 6) return fail(reply, 'WEAK_PASSWORD : Password should be at least 6 characters');
    // Lower-casing here and in signIn makes spellings that differ only in case the same identity.
    const key = email.toLowerCase();
    if (this.byEmail.has(key)) return fail(reply, 'EMAIL_EXISTS');
    const salt = randomBytes(16);
    const now = Date.now();
    // A UUID without its dashes has 32 hex digits, of which the localId keeps the first 28.
    const identity: Identity = {
      localId: randomUUID().replace(/-/g, '').slice(0, 28),
      email: key,
      salt,
      passwordHash: hashPassword(password, salt),
      createdAt: now,
      lastLoginAt: now,
    };
    this.byEmail.set(key, identity);
    return { kind: 'identitytoolkit#SignupNewUserResponse', ...this.session(identity) };
  }

  private signIn(input: Body, reply: FastifyReply): unknown {
    const email = typeof input['email'] === 'string' ? input['email'] : '';
    const password = typeof input['password'] === 'string' ? input['password'] : '';
    if (email === '') return fail(reply, 'INVALID_EMAIL');
    if (password === '') return fail(reply, 'MISSING_PASSWORD');
    const identity = this.byEmail.get(email.toLowerCase());
    if (!identity) return fail(reply, 'EMAIL_NOT_FOUND');
    // The password is hashed again with the identity's own salt; a different salt would give a
    // different hash for the same password.
    if (!timingSafeEqual(hashPassword(password, identity.salt), identity.passwordHash)) {
      return fail(reply, 'INVALID_PASSWORD');
    }
    // Changed only after the password matched, so failed attempts leave the time that lookup
    // reports untouched.
    identity.lastLoginAt = Date.now();
    return { kind: 'identitytoolkit#VerifyPasswordResponse', registered: true, displayName: '', ...this.session(identity) };
  }

  private lookup(input: Body, reply: FastifyReply): unknown {
    const claims = readToken(input['idToken']);
    if (!claims) return fail(reply, 'INVALID_ID_TOKEN');
    // The map is keyed by e-mail, so finding a localId takes a scan. A token issued before a reset
    // still decodes, but ends in USER_NOT_FOUND.
    const identity = [...this.byEmail.values()].find((one) => one.localId === claims['user_id']);
    if (!identity) return fail(reply, 'USER_NOT_FOUND');
    // The units differ: a createdAt of 1700000000500 is sent as validSince "1700000000" in seconds
    // and as createdAt "1700000000500" in milliseconds.
    return {
      kind: 'identitytoolkit#GetAccountInfoResponse',
      users: [
        {
          localId: identity.localId,
          email: identity.email,
          emailVerified: false,
          providerUserInfo: [
            { providerId: 'password', email: identity.email, federatedId: identity.email, rawId: identity.email },
          ],
          validSince: String(Math.floor(identity.createdAt / 1000)),
          lastLoginAt: String(identity.lastLoginAt),
          createdAt: String(identity.createdAt),
          lastRefreshAt: new Date(identity.lastLoginAt).toISOString(),
        },
      ],
    };
  }

  private refresh(input: Body, reply: FastifyReply): unknown {
    const localId = typeof input['refresh_token'] === 'string' ? this.refreshTokens.get(input['refresh_token']) : undefined;
    // An unknown or missing token leaves localId undefined, which equals no identity's id.
    const identity = [...this.byEmail.values()].find((one) => one.localId === localId);
    if (input['grant_type'] !== 'refresh_token' || !identity) return fail(reply, 'INVALID_REFRESH_TOKEN');
    const session = this.session(identity);
    // The token endpoint uses snake_case names, unlike the sign-in answers, so the session is
    // copied field by field. The id token doubles as the access token.
    return {
      access_token: session.idToken,
      id_token: session.idToken,
      expires_in: session.expiresIn,
      token_type: 'Bearer',
      refresh_token: session.refreshToken,
      user_id: identity.localId,
      project_id: PROJECT_ID,
    };
  }

  private session(identity: Identity) {
    // JWT times are whole seconds while Date.now() counts milliseconds: an iat of 1700000000 gives
    // an exp of 1700003600.
    const iat = Math.floor(Date.now() / 1000);
    const claims = {
      iss: `https://securetoken.google.com/${PROJECT_ID}`,
      aud: PROJECT_ID,
      auth_time: iat,
      user_id: identity.localId,
      sub: identity.localId,
      iat,
      exp: iat + TOKEN_LIFETIME_S,
      email: identity.email,
      email_verified: false,
      firebase: { identities: { email: [identity.email] }, sign_in_provider: 'password' },
    };
    const refreshToken = randomBytes(24).toString('base64url');
    this.refreshTokens.set(refreshToken, identity.localId);
    // The id token ends in a dot with nothing behind it, which is the empty signature of an
    // unsigned JWT.
    return {
      localId: identity.localId,
      email: identity.email,
      idToken: `${base64url({ alg: 'none', typ: 'JWT' })}.${base64url(claims)}.`,
      refreshToken,
      expiresIn: String(TOKEN_LIFETIME_S),
    };
  }
}

/**
 * A request without a body becomes an empty record, so the handlers can answer with their own
 * error code instead of failing on a property read.
 */
function body(value: unknown): Body {
  return value !== null && typeof value === 'object' ? (value as Body) : {};
}

/** The service's error shape; the client maps `message` to its own error codes. */
function fail(reply: FastifyReply, message: string): unknown {
  // The handlers return this reply, which tells Fastify that the answer has already been sent.
  return reply.code(400).send({
    error: { code: 400, message, errors: [{ message, domain: 'global', reason: 'invalid' }] },
  });
}
