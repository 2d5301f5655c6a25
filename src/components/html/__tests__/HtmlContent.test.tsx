/*
 * Checks which links of a server's HTML are followed and what of the HTML reaches the screen.
 * Rules about a single link, node or element are tested by calling the helpers directly; styles,
 * fonts, dropped tags and presses need the whole component, because they depend on the settings
 * given to the renderer. Link tests read two lists of the platform fake: the addresses it was
 * asked about and those it opened.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { Element } from '@native-html/render';

import { linksFake } from '@/platform/fakes';
import { renderWithProviders } from '@/test-utils';

import { HtmlContent } from '../HtmlContent';
import { isFollowableLink, openHtmlLink } from '../htmlLinks';
import { dropEventAttributes, shouldIgnoreHtmlNode } from '../htmlSafety';

// The link tests compare whole lists, so each test counts on starting with a fresh fake.
beforeEach(() => linksFake.install());

/**
 * Callers await this, because the renderer is loaded lazily and a loading indicator stands in its
 * place until then.
 */
const draw = (html: string) =>
  renderWithProviders(<HtmlContent testID="html" html={html} contentWidth={360} />);

/** Every text drawn, joined: what a reader of the screen would see. */
const shownText = () =>
  screen
    .queryAllByText(/./)
    .map((node) => node.props.children)
    .flat()
    .filter((child) => typeof child === 'string')
    .join(' ');

describe('links of a server’s HTML text', () => {
  // Blanks around an address and the case of its scheme do not matter. A web address needs both
  // slashes after the colon, so "https:" alone is refused, and so is an address that starts with
  // slashes and names no scheme.
  it.each`
    href                                | followed
    ${'https://www.sveikata.example/a'} | ${true}
    ${'http://127.0.0.1/pages/x'}       | ${true}
    ${'  HTTPS://CAPS.example '}        | ${true}
    ${'tel:+37052000000'}               | ${true}
    ${'mailto:info@solvanta.example'}   | ${true}
    ${'javascript:alert(1)'}            | ${false}
    ${' javascript:alert(1)'}           | ${false}
    ${'data:text/html,<script>'}        | ${false}
    ${'solvanta://visits'}              | ${false}
    ${'intent://scan#Intent;end'}       | ${false}
    ${'file:///etc/passwd'}             | ${false}
    ${'//evil.example/page'}            | ${false}
    ${'/pages/relative'}                | ${false}
    ${'https:'}                         | ${false}
    ${''}                               | ${false}
    ${undefined}                        | ${false}
  `('"$href" is followed: $followed', ({ href, followed }) => {
    expect(isFollowableLink(href)).toBe(followed);
  });

  it('opens a followed link only once the phone says some app can open it', async () => {
    // The fake now plays a phone without a dialler.
    linksFake.canOpen = (url) => !url.startsWith('tel:');
    expect(await openHtmlLink(' https://www.sveikata.example/a ')).toBe(true);
    expect(await openHtmlLink('tel:+37052000000')).toBe(false);
    // Both addresses were asked about, in order and already trimmed, but only the one with an app
    // to open it went further.
    expect(linksFake.asked).toEqual(['https://www.sveikata.example/a', 'tel:+37052000000']);
    expect(linksFake.opened).toEqual(['https://www.sveikata.example/a']);
  });

  it('never hands a link that is not followed to the phone, not even to ask', async () => {
    expect(await openHtmlLink('javascript:alert(1)')).toBe(false);
    expect(await openHtmlLink('solvanta://visits')).toBe(false);
    // An empty list of questions proves that the scheme is checked before the platform is called.
    expect(linksFake.asked).toEqual([]);
    expect(linksFake.opened).toEqual([]);
  });
});

describe('what of a server’s HTML text is drawn', () => {
  it('draws no script, style, frame or form, and none of their text', async () => {
    await draw(
      '<p>Visible</p><script>window.x = "script text"</script><style>p { color: red }</style>' +
        '<iframe src="https://evil.example">frame text</iframe><noscript>no script</noscript>' +
        '<form><input value="field"><button>form button</button></form>',
    );
    // An exact match: text from any of the dropped elements would be joined to "Visible" and break
    // it.
    expect(shownText()).toBe('Visible');
  });

  // Plain objects do for nodes, since the function reads only `type`, `name` and `attribs`. The
  // paragraph with a `src` is kept because the address rule concerns `img` alone.
  it.each`
    node                                                                           | ignored
    ${{ type: 'tag', name: 'img', attribs: { src: 'x' } }}                         | ${true}
    ${{ type: 'tag', name: 'img', attribs: { src: 'javascript:alert(1)' } }}       | ${true}
    ${{ type: 'tag', name: 'img', attribs: { src: 'data:image/png;base64,AA' } }}  | ${true}
    ${{ type: 'tag', name: 'img', attribs: {} }}                                   | ${true}
    ${{ type: 'tag', name: 'img', attribs: { src: 'https://cdn.example/a.png' } }} | ${false}
    ${{ type: 'tag', name: 'p', attribs: { src: 'x' } }}                           | ${false}
    ${{ type: 'text', data: 'img' }}                                               | ${false}
  `('a node $node is dropped: $ignored', ({ node, ignored }) => {
    expect(shouldIgnoreHtmlNode(node)).toBe(ignored);
  });

  it('takes every event handler attribute off an element, whatever its case', () => {
    const element = {
      type: 'tag',
      name: 'img',
      attribs: { src: 'x', onerror: 'a()', ONCLICK: 'b()', onMouseOver: 'c()', alt: 'picture' },
    } as unknown as Element;
    // Works on the element in place and returns nothing, so the element itself is compared
    // afterwards.
    dropEventAttributes(element);
    expect(element.attribs).toEqual({ src: 'x', alt: 'picture' });
  });

  it('applies the text’s inline styles', async () => {
    await draw('<p style="color: #123456">Coloured</p>');
    // A drawn text may carry its style as nested arrays; flattening merges them into one record.
    expect(StyleSheet.flatten(screen.getByText('Coloured').props.style).color).toBe('#123456');
  });

  it('keeps the fonts the app announces and drops any other the text names', async () => {
    await renderWithProviders(
      <HtmlContent
        html={
          '<p style="font-family: Montserrat-Medium">Ours</p>' +
          '<p style="font-family: Comic Sans MS">Theirs</p>'
        }
        contentWidth={360}
        fonts={['Montserrat-Medium']}
      />,
    );
    expect(StyleSheet.flatten(screen.getByText('Ours').props.style).fontFamily).toBe(
      'Montserrat-Medium',
    );
    // The family name is removed rather than replaced, so the text falls back to the platform's
    // font.
    expect(StyleSheet.flatten(screen.getByText('Theirs').props.style).fontFamily).toBeUndefined();
  });

  it('opens a pressed web link outside the app and ignores a script link', async () => {
    await draw(
      '<p><a href="https://www.sveikata.example/a">web</a> ' +
        '<a href="javascript:window.x=1">script</a></p>',
    );
    // The link handler does not wait for the opening to finish, so each press is awaited before
    // the list is read.
    await fireEvent.press(screen.getByText('web'));
    await fireEvent.press(screen.getByText('script'));
    expect(linksFake.opened).toEqual(['https://www.sveikata.example/a']);
  });
});
