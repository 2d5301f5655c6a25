/**
 * expo-secure-store takes only letters, digits, ".", "-" and "_" in a key, while the app's keys
 * look like "@solvanta/passCode_42". Every other character is written as "-" and its four hex
 * digits, and "-" itself too, so two different app keys never meet in the same slot.
 */
export function toSecureStoreKey(key: string): string {
  return key.replace(
    /[^A-Za-z0-9._]/g,
    (char) => `-${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}
