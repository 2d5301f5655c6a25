/** A TypeScript numeric enum object: member names to numbers, numbers back to names. */
export type NumericEnum = Record<string, string | number>;

export type NumericEnumValue<T extends NumericEnum> = Extract<T[keyof T], number>;

/** The numbers of a numeric enum in ascending order, without its reverse (name) entries. */
export const numericEnumValues = <T extends NumericEnum>(enumObject: T): NumericEnumValue<T>[] =>
  Object.values(enumObject)
    .filter((value): value is NumericEnumValue<T> => typeof value === 'number')
    .sort((a, b) => a - b);

/** The member name of a number, or undefined when the enum has no member with that number. */
export const numericEnumName = <T extends NumericEnum>(
  enumObject: T,
  value: number,
): string | undefined => {
  const name: unknown = (enumObject as Record<number, unknown>)[value];
  return typeof name === 'string' ? name : undefined;
};
