/*
 * Checks the decisions behind the home screen as plain functions, without rendering: where a
 * banner leads, whether and how far the carousel shifts its banners, the order and titles of the
 * tiles, and which block stands under them. The tables give an input and the exact result, so a
 * changed rule shows up as a single failing row.
 */
import { EAppScreens, EHomeMenu, i18n } from '@/config';
import type { Banner } from '@/state/general';
import type { PatientMeta } from '@/state/patient';

import { buildHomeTiles } from '../homeMenu';
import {
  getBannerOffset,
  getBannerTarget,
  getHomeLowerBlock,
  isCarouselMoving,
} from '../homeRules';

/**
 * The base banner has neither hasContent nor url, so a row sets exactly what it is about. Its id 7
 * is the articleId expected in the targets.
 */
const banner = (fields: Partial<Banner>): Banner => ({
  id: 7,
  imageUrl: 'https://x/7.png',
  ...fields,
});

// Content is looked at first and counts only when it is the boolean true. Otherwise the address
// decides: it is trimmed, and http and https lead to the web view, while other schemes, an empty
// address and null lead nowhere.
describe('where a banner leads', () => {
  it.each`
    case                                    | fields                                                 | target
    ${'an article'}                         | ${{ hasContent: true }}                                | ${{ route: EAppScreens.Article, params: { articleId: 7 } }}
    ${'an article, though it has a page'}   | ${{ hasContent: true, url: 'https://a.example/p' }}    | ${{ route: EAppScreens.Article, params: { articleId: 7 } }}
    ${'a web page'}                         | ${{ hasContent: false, url: ' https://a.example/p ' }} | ${{ route: EAppScreens.Webview, params: { url: 'https://a.example/p' } }}
    ${'a page without the article flag'}    | ${{ url: 'http://127.0.0.1/pages/x' }}                 | ${{ route: EAppScreens.Webview, params: { url: 'http://127.0.0.1/pages/x' } }}
    ${'a script address'}                   | ${{ hasContent: false, url: 'javascript:alert(1)' }}   | ${null}
    ${'a file address'}                     | ${{ hasContent: false, url: 'file:///data/app.db' }}   | ${null}
    ${'an empty address'}                   | ${{ hasContent: false, url: '' }}                      | ${null}
    ${'neither'}                            | ${{ hasContent: false, url: null }}                    | ${null}
    ${'a content flag that is only a text'} | ${{ hasContent: 'true' as unknown as boolean }}        | ${null}
  `('$case', ({ fields, target }) => {
    expect(getBannerTarget(banner(fields))).toEqual(target);
  });
});

describe('the carousel', () => {
  // Two banners are the least that can turn. A single one has no next banner to slide to.
  it.each`
    count | moving
    ${0}  | ${false}
    ${1}  | ${false}
    ${2}  | ${true}
    ${4}  | ${true}
  `('with $count banners moves: $moving', ({ count, moving }) => {
    expect(isCarouselMoving(count)).toBe(moving);
  });

  // With a margin of 16 the shift is uneven around the centre: a banner to the left gains 16 px
  // for each position, one to the right loses 24. So -0.5 gives 16 + 8 = 24, and 0.5 gives 16 - 12
  // = 4.
  it.each`
    position | offset
    ${-1}    | ${32}
    ${-0.5}  | ${24}
    ${0}     | ${16}
    ${0.5}   | ${4}
    ${1}     | ${-8}
    ${2}     | ${-32}
    ${-2}    | ${48}
  `('shifts a banner at $position by $offset px inside its slot', ({ position, offset }) => {
    expect(getBannerOffset(position, 16)).toBeCloseTo(offset, 6);
  });
});

describe('the home tiles', () => {
  it('follow the menu numbers, each with its own title', () => {
    // The numbers in the translation keys do not follow the order of the tiles: visits use
    // homeMenu4 and prescriptions homeMenu2. Giving the titles by menu id keeps each one with its
    // tile.
    const titles = {
      [EHomeMenu.Chats]: i18n.t('homeMenu1'),
      [EHomeMenu.Visits]: i18n.t('homeMenu4'),
      [EHomeMenu.Tests]: i18n.t('homeMenu3'),
      [EHomeMenu.Prescriptions]: i18n.t('homeMenu2'),
    };
    expect(buildHomeTiles(titles).map(({ id, title }) => [id, title])).toEqual([
      [EHomeMenu.Chats, 'Virtuali\nklinika'],
      [EHomeMenu.Visits, 'Registracija pas gydytoją'],
      [EHomeMenu.Tests, 'Tyrimų rezultatai'],
      [EHomeMenu.Prescriptions, 'Receptai'],
    ]);
  });
});

describe('what stands under the tiles', () => {
  const provider = { id: 301, name: 'Solvanta, Vilnius, Žaliakalnio g. 14' };
  // The doctor is optional, so the same helper also builds a registration at a clinic without a
  // family doctor.
  const registered = (doctor?: PatientMeta['doctor']): PatientMeta => ({
    doctor,
    provider,
    doctorRegistrationEnabled: true,
    providerRegistrationEnabled: true,
  });

  // Only a missing registration brings the invitation. Someone registered without a doctor is
  // already a patient, so nothing is shown.
  it.each`
    case                                 | meta                                                           | block
    ${'a family doctor'}                 | ${registered({ id: 5101, fullName: 'A V', specialities: [] })} | ${'familyDoctor'}
    ${'a registration without a doctor'} | ${registered(undefined)}                                       | ${'none'}
    ${'no registration'}                 | ${null}                                                        | ${'becomePatient'}
  `('with $case: $block', ({ meta, block }) => {
    expect(getHomeLowerBlock(meta)).toBe(block);
  });
});
