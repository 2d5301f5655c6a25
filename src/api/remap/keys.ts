import humps from 'humps';

// The first character goes to lower case, and "_" or "-" before a lower-case letter or
// digit gives way to that character in upper case: "DoctorID" → "doctorID", "is_paid" → "isPaid".
const toLowerCamel = (key: string): string => {
  const joined = key.replace(/[_-]([a-z0-9])/g, (_match, char: string) => char.toUpperCase());
  return joined.charAt(0).toLowerCase() + joined.slice(1);
};

/** A deep copy with every key of every nested object (also inside lists) in lower camel case. */
export const toLowerCamelKeys = <T = unknown>(value: unknown): T =>
  (value !== null && typeof value === 'object'
    ? humps.camelizeKeys(value, (key) => toLowerCamel(key))
    : value) as T;
