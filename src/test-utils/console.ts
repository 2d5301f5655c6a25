/**
 * For a test that expects the app to warn: the messages of `console[method]` that match
 * `pattern` are kept in `seen` instead of printed, so the test can assert them; every other
 * message still prints. Undone by `jest.restoreAllMocks()`.
 */
export const catchConsole = (method: 'warn' | 'error', pattern: RegExp) => {
  const print = console[method].bind(console);
  const seen: string[] = [];
  jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
    const text = args.map(String).join(' ');
    if (pattern.test(text)) seen.push(text);
    else print(...args);
  });
  return seen;
};
