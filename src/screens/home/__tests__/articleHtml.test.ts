/*
 * Checks the rules for article links that are drawn as buttons, on small hand-made nodes instead
 * of parsed HTML. markButtonLink renames a marked link in place, and the label and the full text
 * are then read from such a node's children.
 */
import type { Element } from '@native-html/render';

import { buttonLinkLabel, markButtonLink, textContent } from '../articleHtml';

const text = (data: string) => ({ type: 'text', data });
/**
 * Holds just the fields these rules are tested with, hence the cast to the fuller Element type.
 */
const tag = (name: string, attribs: Record<string, string>, children: unknown[] = []) =>
  ({ type: 'tag', name, attribs, children }) as unknown as Element;

describe('links marked as buttons', () => {
  // Only the exact lower-case text true marks a link. Any other value leaves the name as it was.
  it.each`
    attribs                          | name
    ${{ 'data-is-button': 'true' }}  | ${'button-link'}
    ${{ 'data-is-button': 'false' }} | ${'a'}
    ${{ 'data-is-button': 'TRUE' }}  | ${'a'}
    ${{ 'data-is-button': '' }}      | ${'a'}
    ${{}}                            | ${'a'}
  `('a link with $attribs becomes "$name"', ({ attribs, name }) => {
    const link = tag('a', { href: 'https://a.example', ...attribs });
    markButtonLink(link);
    expect(link.name).toBe(name);
  });

  it('leaves other elements alone, even marked', () => {
    const paragraph = tag('p', { 'data-is-button': 'true' });
    markButtonLink(paragraph);
    expect(paragraph.name).toBe('p');
  });

  // Only a text node in first place gives a label, and it is trimmed. Bold text first gives an
  // empty label even if plain text follows.
  it.each`
    case                         | children                                          | label
    ${'a text'}                  | ${[text(' Registruotis ')]}                       | ${'Registruotis'}
    ${'a text before bold text'} | ${[text('Go '), tag('b', {}, [text('now')])]}     | ${'Go'}
    ${'bold text first'}         | ${[tag('b', {}, [text('Bold')]), text(' after')]} | ${''}
    ${'nothing'}                 | ${[]}                                             | ${''}
  `('is labelled by its first child node: $case', ({ children, label }) => {
    expect(buttonLinkLabel(tag('button-link', {}, children))).toBe(label);
  });

  // The same children give an empty button label, so the accessible name has to come from the text
  // of all descendants joined together.
  it('is still named by all its text for a screen reader', () => {
    const link = tag('button-link', {}, [tag('b', {}, [text('Bold')]), text(' after')]);
    expect(textContent(link)).toBe('Bold after');
  });
});
