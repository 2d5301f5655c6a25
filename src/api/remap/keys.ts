// The first character goes to lower case, and "_" or "-" before a lower-case letter or
// digit gives way to that character in upper case: "DoctorID" → "doctorID", "is_paid" → "isPaid".
const toLowerCamel = (key: string): string => {
  const joined = key.replace(/[_-]([a-z0-9])/g, (_match, char: string) => char.toUpperCase());
  return joined.charAt(0).toLowerCase() + joined.slice(1);
};

/** Plain objects and lists are walked; dates, patterns and every other value are kept as they are. */
const isWalked = (value: unknown): value is Record<string, unknown> | unknown[] =>
  Array.isArray(value) ||
  (value !== null &&
    typeof value === 'object' &&
    !(value instanceof Date) &&
    !(value instanceof RegExp));

/** A deep copy with every own key of every nested object (also inside lists) renamed. */
export const renameKeysDeep = (value: unknown, rename: (key: string) => string): unknown => {
  if (!isWalked(value)) return value;
  if (Array.isArray(value)) return value.map((item) => renameKeysDeep(item, rename));
  // entries, not assignments: a key such as "__proto__" stays a plain key of the copy
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [rename(key), renameKeysDeep(item, rename)]),
  );
};

/** A deep copy with every key of every nested object (also inside lists) in lower camel case. */
export const toLowerCamelKeys = <T = unknown>(value: unknown): T =>
  renameKeysDeep(value, toLowerCamel) as T;
