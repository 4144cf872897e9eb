/** The chat tree in the realtime database, as every installation of the app lays it out. */

/** The root node of every conversation. */
export const CHAT_ROOT = 'zadidizezu';

/** What every copy of a message holds in its `status`. */
export const SENT_STATUS = 'success';

/** One message as stored under its generated key; the fields in the order they are written. */
export interface ChatMessage {
  /** The sender's identity; the same in both copies. */
  sendby: string;
  /** The text exactly as typed. */
  messege: string;
  /** The sender's clock in ms when this copy's write started. */
  timesend: number;
  /** The database's own time stamp (a placeholder when written); never read. */
  timestamp: unknown;
  status: string;
  /** The receiver row's `Name`; never read. */
  userName: string;
  /** Always 0; never read. */
  messageRead: number;
}

/** The largest key, in UTF-8 bytes, that the database takes. */
const MAX_KEY_BYTES = 768;
/** Characters that end or split a key: path separators and the database's reserved ones. */
const KEY_FORBIDDEN = /[/.#$[\]]/;
// Control characters (C0 and DEL) are refused by the database in keys.
const CONTROL = /[\u0000-\u001f\u007f]/;

/**
 * Whether an identity can name one node of the tree: non-empty text, no
 * separator or reserved character, no control character, within the size
 * limit. Anything else would address another node or none at all.
 */
export function isChatIdentity(value: unknown): value is string {
  if (typeof value !== 'string' || value === '') return false;
  if (KEY_FORBIDDEN.test(value) || CONTROL.test(value)) return false;
  return new TextEncoder().encode(value).length <= MAX_KEY_BYTES;
}

/** The conversation between `own` and `other` as `own` sees it. */
export function conversationPath(own: string, other: string): string {
  return `${CHAT_ROOT}/${own}/${other}`;
}

/**
 * A stored record that the conversation can show: written by one of its two
 * parties, with a text. Anything else in the node is left out.
 */
export function isShownMessage(value: unknown, own: string, other: string): value is ChatMessage {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Partial<ChatMessage>;
  return (record.sendby === own || record.sendby === other) && typeof record.messege === 'string';
}

/** The body of the push notice: the text, then " : (", the sender's name and ")". */
export function noticeText(text: string, senderName: string | null): string {
  return `${text} : (${senderName ?? ''})`;
}
