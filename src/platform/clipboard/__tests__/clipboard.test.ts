import { clipboard } from '@/platform';
import { clipboardFake } from '@/platform/fakes';

import { createClipboardDoor } from '../clipboard.types';
import { browserClipboard, copyWithSelection } from '../clipboard.web';

/** The little of a page's document that the copy fallback touches. */
const fakeDocument = (copies: boolean) => {
  const attached: { value: string; selected: boolean }[] = [];
  const doc = {
    body: {
      // The array keeps the field object itself, so a later `select()` on it is visible to
      // `execCommand`.
      appendChild: (field: { value: string; selected: boolean }) => attached.push(field),
      removeChild: (field: { value: string; selected: boolean }) =>
        attached.splice(attached.indexOf(field), 1),
    },
    createElement: () => ({
      value: '',
      selected: false,
      style: {},
      setAttribute: () => undefined,
      select() {
        this.selected = true;
      },
    }),
    execCommand: jest.fn(() => {
      // the browser copies what is selected in the page at that moment
      const selected = attached.find((field) => field.selected);
      return copies && selected !== undefined;
    }),
  };
  // The cast goes through `unknown` because the object has only a few of the members of
  // `Document`.
  return { doc: doc as unknown as Document, attached };
};

describe('the clipboard door', () => {
  it.each([
    ['fails', () => Promise.reject(new Error('denied'))],
    [
      'throws',
      () => {
        // Thrown before any promise exists; the door still catches it because the call itself sits
        // inside its `try`.
        throw new Error('no module');
      },
    ],
    ['answers false', () => Promise.resolve(false)],
  ])('answers false, never a failure, when the clipboard %s', async (_, copyText) => {
    const door = createClipboardDoor({ copyText });
    await expect(door.copyText('DEMO-FAM-0003')).resolves.toBe(false);
  });

  it('hands the text to the clipboard behind it', async () => {
    clipboardFake.install();
    await expect(clipboard.copyText('DEMO-FAM-0003')).resolves.toBe(true);
    expect(clipboardFake.copied).toEqual(['DEMO-FAM-0003']);
  });
});

describe('the browser clipboard', () => {
  const realNavigator = global.navigator;
  // `configurable: true` in each definition lets the next one replace it.
  afterEach(() => {
    Object.defineProperty(global, 'navigator', { value: realNavigator, configurable: true });
  });

  it("writes through the page's clipboard API where there is one", async () => {
    const writeText = jest.fn(async () => undefined);
    Object.defineProperty(global, 'navigator', {
      value: { clipboard: { writeText } },
      configurable: true,
    });
    await expect(browserClipboard.copyText('DEMO-FAM-0004')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('DEMO-FAM-0004');
  });

  // The document is passed in, so the default parameter never reads a global `document`.
  it('copies a selected text field and removes it again without the API', () => {
    const { doc, attached } = fakeDocument(true);
    expect(copyWithSelection('DEMO-FAM-0004', doc)).toBe(true);
    expect(doc.execCommand).toHaveBeenCalledWith('copy');
    expect(attached).toEqual([]);
  });

  it('says so when the browser refuses the copy command', () => {
    const { doc, attached } = fakeDocument(false);
    expect(copyWithSelection('DEMO-FAM-0004', doc)).toBe(false);
    // Removal happens in a `finally`, so a refused copy leaves no field behind either.
    expect(attached).toEqual([]);
  });
});
