/*
 * Evaluates scripts meant for web pages against a fake page built from plain objects. `makePage`
 * gives a script its own `window`, `document`, `setTimeout`, `fetch` and `FileReader`, and records
 * what the script does with them. A test makes a page, evaluates a script, which at first only
 * queues timers, then awaits `runTimers` and reads the records. The later tests hand messages to
 * the forwarder, which relays one only if both its origin and its source window belong to the
 * page.
 */
import {
  CHAT_LOAD_SCRIPT,
  disableZoom,
  FORWARDER_MARK,
  getFileFromBlobUrl,
  penvoraInjection,
  removeQvHeader,
  scrollToBottom,
} from '../pageScripts';

/**
 * Shadows the DOM's global `Element` type within this module, keeping just the parts the tests
 * read back.
 */
interface Element {
  style: Record<string, string>;
  attributes: Record<string, string>;
  setAttribute(name: string, value: string): void;
}

/**
 * Builds fresh `style` and `attributes` objects on each call, so hiding the header can't show up
 * on the banners.
 */
const element = (): Element => ({
  style: {},
  attributes: {},
  setAttribute(name, value) {
    this.attributes[name] = value;
  },
});

const PAGE_ORIGIN = 'https://sign.example';
/** A frame of a frame of the signing page, and another window (one that opened the app). */
const NESTED_FRAME = { frames: [] };
/**
 * Message sources are matched by object identity. NESTED_FRAME can be reached only through this
 * frame's own list, so a search one level deep would miss it.
 */
const INNER_FRAME = { frames: [NESTED_FRAME] };
/**
 * Has the same shape as NESTED_FRAME but stands in no `frames` list; that alone makes it foreign
 * to the page.
 */
const OTHER_WINDOW = { frames: [] };

interface PageMessage {
  data: unknown;
  origin: string;
  source: unknown;
}

/** A page as far as the scripts touch it; the timers wait until `runTimers`. */
const makePage = ({ withHeader = true } = {}) => {
  // Delays are recorded and not waited for, so the tests need no fake clock.
  const timers: { run: () => void; delay: number }[] = [];
  const head: Element[] = [];
  const header = element();
  const banners = element();
  const posted: string[] = [];
  const fetched: unknown[][] = [];
  const window = {
    scrollTo: jest.fn(),
    location: { origin: PAGE_ORIGIN },
    frames: [INNER_FRAME],
    onmessage: null as null | ((event: PageMessage) => void),
    ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
  };
  const root = element();
  const document = {
    documentElement: root,
    body: { scrollHeight: 2400 },
    // The tag name is ignored here and in the lookup below: whatever tag is asked for, the child
    // lands in `head`.
    createElement: () => element(),
    getElementsByTagName: () => [{ appendChild: (child: Element) => head.push(child) }],
    // Knows two selectors. Any other one gives null, as does every selector on a page made without
    // a header.
    querySelector: (selector: string) =>
      !withHeader
        ? null
        : selector === 'header'
          ? header
          : selector === '[data-testid="banners-list"]'
            ? banners
            : null,
  };
  class FileReader {
    result: string | null = null;
    onloadend: (() => void) | null = null;
    /**
     * Calls `onloadend` synchronously, so a script has to assign its handler before it starts
     * reading. The text '%PDF' becomes 'data:application/pdf;base64,JVBERg=='.
     */
    readAsDataURL(blob: { type: string; text: string }) {
      this.result = `data:${blob.type};base64,${Buffer.from(blob.text).toString('base64')}`;
      this.onloadend?.();
    }
  }
  // Keeps the whole argument list of a call, so one call with an address and options is recorded
  // as one two-item array.
  const fetch = (...args: unknown[]) => {
    fetched.push(args);
    return Promise.resolve({
      blob: () => Promise.resolve({ type: 'application/pdf', text: '%PDF' }),
    });
  };
  const setTimeout = (run: () => void, delay: number) => timers.push({ run, delay });
  /** Evaluates a script as the page would, giving its completion value. */
  const evaluate = (script: string): unknown =>
    new Function(
      'window',
      'document',
      'setTimeout',
      'fetch',
      'FileReader',
      `return eval(${JSON.stringify(script)});`,
    )(window, document, setTimeout, fetch, FileReader);
  // `splice(0)` empties the queue before anything runs, so a timer queued by a running timer waits
  // for the next call. The two ticks let the promises of `fetch` and `blob` settle before the
  // caller looks at `posted`.
  const runTimers = async () => {
    timers.splice(0).forEach((timer) => timer.run());
    await new Promise((resolve) => process.nextTick(resolve));
    await new Promise((resolve) => process.nextTick(resolve));
  };
  return { window, root, head, header, banners, posted, fetched, timers, evaluate, runTimers };
};

describe('the page scripts', () => {
  it.each`
    name                    | script                                            | delay
    ${'disableZoom'}        | ${disableZoom}                                    | ${100}
    ${'removeQvHeader'}     | ${removeQvHeader}                                 | ${500}
    ${'scrollToBottom'}     | ${scrollToBottom}                                 | ${100}
    ${'getFileFromBlobUrl'} | ${getFileFromBlobUrl('blob:https://x.example/1')} | ${100}
    ${'penvoraInjection'}   | ${penvoraInjection}                               | ${100}
  `('$name works in a $delay ms timer and evaluates to true', async ({ script, delay }) => {
    const page = makePage();
    // The value is that of the script's last expression, as `eval` returns it; the timer has been
    // queued but has not run.
    expect(page.evaluate(script)).toBe(true);
    expect(page.timers.map((timer) => timer.delay)).toEqual([delay]);
  });

  it('locks the zoom with a viewport element of its own', async () => {
    const page = makePage();
    page.evaluate(disableZoom);
    expect(page.head).toHaveLength(0);
    await page.runTimers();
    expect(page.head.map((meta) => meta.attributes)).toEqual([
      {
        name: 'viewport',
        content: 'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=0',
      },
    ]);
  });

  it('hides the first header and the banners, and does nothing on a page without them', async () => {
    const page = makePage();
    page.evaluate(removeQvHeader);
    await page.runTimers();
    expect([page.header.style.display, page.banners.style.display]).toEqual(['none', 'none']);

    const bare = makePage({ withHeader: false });
    bare.evaluate(removeQvHeader);
    // An error thrown inside a timer would reject `runTimers`, so resolving proves that the script
    // copes with null elements.
    await expect(bare.runTimers()).resolves.toBeUndefined();
  });

  it('scrolls smoothly to the end of the page at its left edge', async () => {
    const page = makePage();
    page.evaluate(scrollToBottom);
    await page.runTimers();
    expect(page.window.scrollTo).toHaveBeenCalledWith({ left: 0, top: 2400, behavior: 'smooth' });
  });

  it('runs the load script as both of its parts', async () => {
    const page = makePage();
    expect(page.evaluate(CHAT_LOAD_SCRIPT)).toBe(true);
    await page.runTimers();
    // One `runTimers` call shows both effects, so both timers must have been queued when the
    // script was evaluated.
    expect(page.head).toHaveLength(1);
    expect(page.header.style.display).toBe('none');
  });

  it('posts the file of a blob address as a data address', async () => {
    const page = makePage();
    page.evaluate(getFileFromBlobUrl('blob:https://x.example/1'));
    await page.runTimers();
    expect(page.fetched).toEqual([['blob:https://x.example/1', { method: 'GET' }]]);
    expect(page.posted.map((text) => JSON.parse(text))).toEqual([
      {
        targetFunc: 'download',
        data: `data:application/pdf;base64,${Buffer.from('%PDF').toString('base64')}`,
      },
    ]);
  });

  it('takes an address with quotes and script in it as a plain text', async () => {
    // The quotes and the bracket would end a string literal if the address were pasted in raw.
    // Reaching `fetch` unchanged shows that it stayed one string.
    const hostile = "blob:https://x.example/1'); window.hacked = true; ('\"</script>";
    const page = makePage();
    expect(page.evaluate(getFileFromBlobUrl(hostile))).toBe(true);
    await page.runTimers();
    expect(page.fetched[0][0]).toBe(hostile);
    expect((page.window as { hacked?: boolean }).hacked).toBeUndefined();
  });

  it('forwards the signing page’s own window messages as JSON text, and marks the page once it does', async () => {
    const page = makePage();
    page.evaluate(penvoraInjection);
    // The handler and the mark are both absent until the timer runs, so the mark can't announce a
    // forwarder that isn't there yet.
    expect(page.window.onmessage).toBeNull();
    expect(page.root.attributes[FORWARDER_MARK]).toBeUndefined();
    await page.runTimers();
    expect(page.root.attributes[FORWARDER_MARK]).toBe('ready');
    page.window.onmessage?.({
      data: { type: 'signed', id: 7 },
      origin: PAGE_ORIGIN,
      source: page.window,
    });
    expect(page.posted).toEqual(['{"type":"signed","id":7}']);
  });

  // Sources are functions because the page's own window exists only once the test has called
  // `makePage`.
  it.each([
    ['a frame of the page', () => INNER_FRAME, PAGE_ORIGIN, true],
    ['a frame of a frame', () => NESTED_FRAME, PAGE_ORIGIN, true],
    [
      'another window of the page’s origin (the app, an opener)',
      () => OTHER_WINDOW,
      PAGE_ORIGIN,
      false,
    ],
    ['the page’s window with another origin', (own: unknown) => own, 'https://evil.example', false],
    ['a frame of the page with another origin', () => INNER_FRAME, 'https://evil.example', false],
    ['no window at all', () => null, PAGE_ORIGIN, false],
  ])('relays a message of %s: %s', async (_, source, origin, relayed) => {
    const page = makePage();
    page.evaluate(penvoraInjection);
    await page.runTimers();
    page.window.onmessage?.({
      data: { type: 'vmark-closed-type' },
      origin,
      source: source(page.window),
    });
    expect(page.posted).toEqual(relayed ? ['{"type":"vmark-closed-type"}'] : []);
  });
});
