/** A suspense query's answer as its atom gives it: the result, or a promise while first read. */
type SuspenseAnswer<T> = { data: T } | Promise<{ data: T }>;

/**
 * The data of a suspense query's answer: at once when the answer is there, a promise only while
 * it is first read. A promise made anew from an answer already there would send every reader
 * back to its loading fallback each time the query refreshes in the background: its screen
 * blinks, and the control the patient had focused is gone.
 */
export const suspenseData = <T>(answer: SuspenseAnswer<T>): T | Promise<T> =>
  answer instanceof Promise ? answer.then((result) => result.data) : answer.data;
