/*
 * Checks the three route tables twice over: once as loaded modules, by running each getter, and
 * once as source text, by matching each code line against the one-line getter form.
 */
import fs from 'node:fs';
import path from 'node:path';

import * as enrolmentScreens from '../enrolment/enrolmentScreens';
import * as routeScreens from '../routeScreens';
import * as tabScreens from '../tabs/tabScreens';

/** A getter line of a route table: `export const XScreen = () => require('<module>').Name;` */
const GETTER_LINE = /^export const \w+ = \(\) => require\('[^']+'\)\.\w+;$/;

const codeLines = (file: string) =>
  fs
    .readFileSync(path.join(__dirname, '..', file), 'utf8')
    .split('\n')
    .filter((line) => line.trim() && !/^\s*(\/\*|\*)/.test(line));

describe.each([
  ['root', routeScreens, 'routeScreens.ts'],
  ['tab-stack', tabScreens, 'tabs/tabScreens.ts'],
  ['enrolment-stack', enrolmentScreens, 'enrolment/enrolmentScreens.ts'],
])('the %s route table', (_, table, file) => {
  it('gives every route a component its navigator can draw', () => {
    const notComponents = Object.entries(table)
      .filter(([, getScreen]) => {
        // A wrong module path throws here; a wrong export name gives undefined, which lands in the
        // list.
        const screen: unknown = getScreen();
        return !(typeof screen === 'function' || (typeof screen === 'object' && screen !== null));
      })
      .map(([name]) => name);
    expect(notComponents).toEqual([]);
  });

  it('keeps one getter line per route, the form a screen that arrives edits', () => {
    const lines = codeLines(file);
    expect(lines.filter((line) => !GETTER_LINE.test(line))).toEqual([]);
    expect(lines).toHaveLength(Object.keys(table).length);
  });
});
