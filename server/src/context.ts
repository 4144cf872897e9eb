/** Any value a JSON file can hold. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** The demo school: one entry per `server/data/<area>.json`, keyed by the file's base name. */
export type DemoData = Record<string, Json>;

/** What every route file receives beside the Fastify instance. */
export interface ServerContext {
  /**
   * A fresh deep copy of the demo data. A test reset replaces it, so route
   * handlers read `ctx.data.<area>` when a request arrives, never once at
   * registration.
   */
  data: DemoData;
}
