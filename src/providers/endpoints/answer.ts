import { isRecord, type DataEnvelope } from '../../models/records';

/** An answer as it may come: the usual envelope, or nothing readable. */
export type Answer<T> = Partial<DataEnvelope<T | null>> | null | undefined;

/** The list under `data`; a missing, null or non-list `data` is an empty list. */
export function listOf<T>(answer: Answer<T[]>): T[] {
  const data = answer?.data;
  return Array.isArray(data) ? data : [];
}

/**
 * The list under `data`, or null when the answer carries none: for the
 * screens that answer a missing list otherwise than an empty one.
 */
export function listOrNone<T>(answer: Answer<T[]>): T[] | null {
  const data = answer?.data;
  return Array.isArray(data) ? data : null;
}

/** The one record under `data`, or null when there is none. */
export function recordOf<T>(answer: Answer<T>): T | null {
  const data: unknown = answer?.data;
  return isRecord(data) ? (data as T) : null;
}

/** An answer that is a bare list (no envelope); anything else is an empty list. */
export function bareList<T>(answer: T[] | null | undefined): T[] {
  return Array.isArray(answer) ? answer : [];
}
