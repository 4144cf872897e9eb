import type { FastifyReply } from 'fastify';
import type { Json, ServerContext } from './context.ts';

/** A record of the demo data: a JSON object. */
export type Row = { [key: string]: Json };

export function isRow(value: Json | undefined): value is Row {
  return value !== null && value !== undefined && typeof value === 'object' && !Array.isArray(value);
}

/** One area's demo data (`data/<name>.json`), read when a request arrives; an empty record when it is not one. */
export function area(ctx: ServerContext, name: string): Row {
  const data = ctx.data[name];
  return isRow(data) ? data : {};
}

/** The entry of an area's table keyed by id; `undefined` when the id is unknown (null is a value). */
export function entry(ctx: ServerContext, name: string, table: string, id: string): Json | undefined {
  const rows = area(ctx, name)[table];
  return isRow(rows) && Object.hasOwn(rows, id) ? rows[id] : undefined;
}

/** A table's own entry under a key that comes from the request; `undefined` for an unknown key. */
export const own = <T>(table: Record<string, T>, key: string): T | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined;

export function notFound(reply: FastifyReply, message: string) {
  return reply.code(404).send({ code: 404, message });
}

export function badRequest(reply: FastifyReply, message: string) {
  return reply.code(400).send({ code: 400, message });
}
