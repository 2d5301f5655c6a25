let lastId = 0;

/** "1", "2", … — unique within one run of the app. */
export const nextUniqueId = (): string => {
  lastId += 1;
  return String(lastId);
};
