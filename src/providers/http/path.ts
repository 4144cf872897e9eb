/**
 * A request path: an endpoint name as the server spells it followed by its
 * parameter values, each escaped as exactly one path segment.
 */
export class RequestPath {
  private constructor(
    readonly text: string,
    /** Why the path cannot be sent, or null when it can. */
    readonly refused: string | null,
  ) {}

  static of(endpoint: string, ...params: readonly unknown[]): RequestPath {
    let text = endpoint;
    let refused: string | null = null;
    params.forEach((param, i) => {
      const segment = String(param);
      // "." and ".." survive escaping and would be folded away by URL parsing.
      if (segment === '.' || segment === '..') refused ??= `path parameter ${i + 1} is "${segment}"`;
      text += (i === 0 ? '' : '/') + encodeURIComponent(segment);
    });
    return new RequestPath(text, refused);
  }

  toString(): string {
    return this.text;
  }
}

/** Joins parameter values onto an endpoint name, e.g. `path('dataOfStudents/', id)`. */
export function path(endpoint: string, ...params: readonly unknown[]): RequestPath {
  return RequestPath.of(endpoint, ...params);
}
