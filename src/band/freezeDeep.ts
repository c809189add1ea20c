/** Freezes a shared record and everything inside it, so no caller can change what other callers read. */
export function freezeDeep<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value as object)) freezeDeep(inner);
  }
  return value;
}
