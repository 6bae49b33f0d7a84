/** The longest code the pad takes. */
export const maxCodeLength = 4;

/** The code after a digit or "." key: the key appended, unless the code is full already. */
export function typeKey(code: string, key: string): string {
  return code.length >= maxCodeLength ? code : code + key;
}

/** The code after the delete key. */
export function deleteLast(code: string): string {
  return code.slice(0, -1);
}
