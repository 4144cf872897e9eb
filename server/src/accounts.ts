/*
 * Builds the text that lists the demo's address and the accounts one can log in with. The accounts
 * come from a depth-first search through the loaded demo data, which stops at the first array
 * holding usable rows; lists found elsewhere are not merged in. When the search ends with null,
 * the built-in list takes its place. Nothing is cached, so each call searches the data it is
 * given.
 */
import type { DemoData, Json } from './context.ts';

export interface DemoAccount {
  user: string;
  password: string;
  role: string;
}

const ROLES: Record<string, string> = { '1': 'staff (no app role)', '3': 'teacher', '5': 'guardian', '6': 'student' };

/** Shown when the data files hold no account list. */
const DEFAULT_ACCOUNTS: DemoAccount[] = [
  { user: 'guardian', password: 'guardian123', role: ROLES['5'] },
  { user: 'guardian2', password: 'guardian123', role: 'guardian without children' },
  { user: 'guardian3', password: 'guardian123', role: 'guardian whose Bus and Profile tiles are closed' },
  { user: 'student', password: 'student123', role: ROLES['6'] },
  { user: 'teacher', password: 'teacher123', role: ROLES['3'] },
  { user: 'staff', password: 'staff123', role: ROLES['1'] },
];

function isRecord(value: Json | undefined): value is { [key: string]: Json } {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Finds the first list of records with a user name and password, however the data file nests it. */
function findAccounts(node: Json, depth: number): DemoAccount[] | null {
  // The root is depth 0, so values down to depth 5 are still examined; strings, numbers and
  // booleans end a branch here too.
  if (depth > 5 || node === null || typeof node !== 'object') return null;
  if (Array.isArray(node)) {
    const rows = node.filter(isRecord);
    const accounts = rows.flatMap((row) => {
      const user = row['UserName'] ?? row['userName'] ?? row['user'];
      const password = row['Password'] ?? row['password'];
      if (typeof user !== 'string' || typeof password !== 'string') return [];
      const account = isRecord(row['data']) ? row['data'] : isRecord(row['account']) ? row['account'] : row;
      const type = String(account['UserType'] ?? row['UserType'] ?? '');
      // What the account shows, when the data says it; else its role.
      const shows = row['shows'];
      // A numeric UserType 5 becomes "5" and gives "guardian"; an unlisted 9 gives "user type 9",
      // and a missing type gives an empty role.
      return [{ user, password, role: typeof shows === 'string' ? shows : (ROLES[type] ?? (type ? `user type ${type}` : '')) }];
    });
    // An empty result is not returned, so the search goes on into the array's items.
    if (accounts.length > 0) return accounts;
    for (const item of node) {
      const found = findAccounts(item, depth + 1);
      if (found) return found;
    }
    return null;
  }
  for (const value of Object.values(node)) {
    const found = findAccounts(value, depth + 1);
    if (found) return found;
  }
  return null;
}

export function demoAccounts(data: DemoData): DemoAccount[] {
  return findAccounts(data as Json, 0) ?? DEFAULT_ACCOUNTS;
}

export function describeStart(address: string, data: DemoData): string {
  const accounts = demoAccounts(data);
  // The list has at least one account on either path, so Math.max gets an argument.
  const width = Math.max(...accounts.map((one) => one.user.length));
  const lines = accounts.map((one) => `  ${one.user.padEnd(width)}  ${one.password}${one.role ? `  (${one.role})` : ''}`);
  return [`School app demo: ${address}/`, 'Demo accounts (user name, password):', ...lines].join('\n');
}
