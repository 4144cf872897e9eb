/** Role codes of the accounts that sign in. */
export enum UserType {
  Guardian = 5,
  Student = 6,
  Teacher = 3,
}

/** Role codes arrive as numbers or as their decimal text; both name the same role. */
export function isRole(code: unknown, role: UserType): boolean {
  return code !== null && code !== undefined && String(code) === String(role);
}
