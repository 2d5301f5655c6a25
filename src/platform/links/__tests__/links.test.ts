/*
 * Checks which addresses the browser's links open and by which route, how the door answers when
 * its implementation rejects, and which addresses count as dialler or mail ones. The browser cases
 * go through the door exported by the web module, with `window.open` and, for link presses,
 * `document` replaced by recorders, so no tab or app really opens. Each browser case starts with
 * an empty `opened` list, and the replaced globals are put back afterwards.
 */
import { createLinksDoor, isPhoneAppAddress, noLinks, type Links } from '../links.types';

describe('the browser’s links', () => {
  // the browser's door, as the web build loads it
  const { links } = jest.requireActual<typeof import('../links.web')>('../links.web');
  let opened: unknown[][];
  let open: jest.SpyInstance | undefined;
  const page = globalThis as { window?: { open?: (...args: unknown[]) => unknown } };
  const hadWindow = page.window;

  beforeEach(() => {
    opened = [];
    page.window = hadWindow ?? {};
    // `spyOn` needs an existing function to replace, so an environment without `window.open` gets
    // a no-op first.
    page.window.open ??= () => null;
    open = jest
      .spyOn(page.window as { open: () => unknown }, 'open')
      .mockImplementation((...args: unknown[]) => {
        opened.push(args);
        return null;
      });
  });
  afterEach(() => {
    open?.mockRestore();
    page.window = hadWindow;
  });

  it.each`
    url                               | opens
    ${'https://www.sveikata.example'} | ${true}
    ${'http://127.0.0.1:4010/pages'}  | ${true}
    ${'solvanta://digital-clinic/4'}  | ${false}
    ${'javascript:alert(1)'}          | ${false}
  `('opens $url in a tab of its own: $opens', async ({ url, opens }) => {
    expect(await links.canOpenURL(url)).toBe(opens);
    expect(await links.openURL(url)).toBe(opens);
    // a tab that cannot reach back into the app
    expect(opened).toEqual(opens ? [[url, '_blank', 'noopener,noreferrer']] : []);
  });

  it.each(['tel:+37052000000', 'mailto:info@solvanta.example'])(
    'hands %s to the system as a link press, not to a new tab',
    async (url) => {
      const clicked: string[] = [];
      const anchor = {
        href: '',
        rel: '',
        // Reads `href` at the moment of the press, so a click made before the address is set would
        // record '' and fail the test.
        click: () => clicked.push(anchor.href),
        remove: () => undefined,
      };
      const doc = globalThis as { document?: unknown };
      const hadDocument = doc.document;
      doc.document = { createElement: () => anchor, body: { appendChild: () => undefined } };
      // The document is global, so it is put back even when an expectation throws.
      try {
        expect(await links.canOpenURL(url)).toBe(true);
        expect(await links.openURL(url)).toBe(true);
      } finally {
        doc.document = hadDocument;
      }
      expect(clicked).toEqual([url]);
      expect(anchor.rel).toBe('noopener');
      expect(opened).toEqual([]);
    },
  );

  it('reads no link from the page address', async () => {
    expect(links.opensLinks).toBe(false);
    expect(await links.getInitialURL()).toBeNull();
  });
});

describe('the links door', () => {
  it('answers "cannot open" when the phone fails to say', async () => {
    const failing: Links = {
      ...noLinks,
      // The door awaits this call inside its try block, so the rejection becomes false instead of
      // reaching the caller.
      canOpenURL: () => Promise.reject(new Error('no activity')),
    };
    expect(await createLinksDoor(failing).canOpenURL('https://a.example')).toBe(false);
  });
});

describe('isPhoneAppAddress', () => {
  // The pattern ignores case and needs a non-space character right after the colon, so 'tel:' and
  // 'tel: +370' both fail.
  it.each([
    ['tel:+37070000000', true],
    ['TEL:+37070000000', true],
    ['mailto:pagalba@solvanta.example', true],
    ['tel:', false],
    ['tel: +370', false],
    ['https://static.solvanta.example/app/duk.html', false],
    ['javascript:alert(1)', false],
    ['solvanta://registration', false],
    ['', false],
  ])('%p: %p', (url, expected) => {
    expect(isPhoneAppAddress(url)).toBe(expected);
  });
});
