import { hasId } from '../../models/codes';

/**
 * Why a path is not sent: an identifier it needs is absent (nothing, null or
 * blank text, which the server would read as another record or none), or a
 * value cannot stand as one segment: "." or "..", which survive escaping and
 * would be folded away by URL parsing, or an empty text, which would leave
 * the path a segment short.
 */
export type PathRefusal = 'absent id' | 'not a segment';

/**
 * A value that the user typed, sent as typed: blanks are part of it, so a
 * text of blanks is a value to ask about, not an absent identifier.
 */
export class TypedValue {
  constructor(readonly text: string) {}
}

/** Marks a path parameter as typed by the user, e.g. `path('PasswordForgot/', typed(email), typed(phone))`. */
export function typed(text: string): TypedValue {
  return new TypedValue(text);
}

/**
 * A request path: an endpoint name as the server spells it followed by its
 * parameter values, each escaped as exactly one path segment. Every
 * parameter is an identifier unless it is marked `typed`.
 */
export class RequestPath {
  private constructor(
    readonly text: string,
    /** Why the path cannot be sent, or null when it can. */
    readonly refused: PathRefusal | null,
  ) {}

  static of(endpoint: string, ...params: readonly unknown[]): RequestPath {
    let text = endpoint;
    let refused: PathRefusal | null = null;
    params.forEach((param, i) => {
      const isTyped = param instanceof TypedValue;
      if (!isTyped && !hasId(param)) {
        refused ??= 'absent id';
        return;
      }
      const segment = isTyped ? param.text : String(param);
      if (segment === '' || segment === '.' || segment === '..') refused ??= 'not a segment';
      text += (i === 0 ? '' : '/') + encodeURIComponent(segment);
    });
    return new RequestPath(text, refused);
  }

  /**
   * The same path for a request whose body carries these identifiers: an
   * absent one refuses it as an absent segment would.
   */
  carrying(...ids: readonly unknown[]): RequestPath {
    return this.refused || ids.every(hasId) ? this : new RequestPath(this.text, 'absent id');
  }

  toString(): string {
    return this.text;
  }
}

/** Joins parameter values onto an endpoint name, e.g. `path('dataOfStudents/', id)`. */
export function path(endpoint: string, ...params: readonly unknown[]): RequestPath {
  return RequestPath.of(endpoint, ...params);
}
