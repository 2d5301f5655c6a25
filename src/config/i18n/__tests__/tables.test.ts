/*
 * Checks the Lithuanian and English text tables, and the kit texts beside them, as plain data
 * without starting the engine. The first block compares whole tables: keys, placeholders, tags,
 * plural pairs, quotes and blanks. The second pins the wording and layout of chosen texts, and the
 * third repeats the key and placeholder checks for the kit. Several cases hold exact counts or key
 * lists, so adding, renaming or retyping a text can mean updating them as well.
 */
import en from '../en.json';
import kitEn from '../kit.en.json';
import kitLt from '../kit.lt.json';
import lt from '../lt.json';

/**
 * The wider type lets a case look up a text by any string; direct use of `en` or `lt` needs a cast
 * of the key.
 */
const tables: Record<'en' | 'lt', Record<string, string>> = { en, lt };
/**
 * The Lithuanian keys stand for both tables, which holds because the first case demands the same
 * keys in the same order from English.
 */
const keys = Object.keys(lt);

/**
 * Sorted because word order differs by language: "{{currency}}{{amount}}" and "{{amount}}
 * {{currency}}" both give amount, currency. Repeats are kept, so a placeholder used twice in one
 * language and once in the other counts as a difference.
 */
const placeholdersOf = (text: string): string[] =>
  [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((match) => match[1]).sort();
/**
 * Left in text order, unlike the placeholders, so that pairs can be checked and both languages
 * must mark their parts in the same sequence.
 */
const tagsOf = (text: string): string[] => [...text.matchAll(/<\/?([a-z0-9]+)>/g)].map((m) => m[0]);

/** True when every tag closes, in order, and no pair holds another. */
const tagsBalanced = (text: string): boolean => {
  // Holds the name of the one tag that may be open. In "<b>x</b1>" the closing name differs from
  // "b" and fails; in "<b><b1>" the second opening fails; a closing tag with nothing open fails
  // too.
  let open: string | undefined;
  for (const tag of tagsOf(text)) {
    const name = tag.replace(/[</>]/g, '');
    if (!tag.startsWith('</')) {
      if (open !== undefined) return false;
      open = name;
    } else if (open !== name) return false;
    else open = undefined;
  }
  // A tag that was opened and never closed is caught here.
  return open === undefined;
};

describe('translation tables: form', () => {
  it('hold the same 367 keys in the same order', () => {
    expect(keys).toHaveLength(367);
    // Array comparison respects order, so a key added at a different place in one table fails as
    // well.
    expect(Object.keys(en)).toEqual(keys);
  });

  it.each(['en', 'lt'] as const)('%s has no empty text', (language) => {
    expect(Object.entries(tables[language]).filter(([, text]) => text.trim() === '')).toEqual([]);
  });

  it('keys are flat: no dot, no colon, camelCase apart from plural, gender, plan and document keys', () => {
    // Collects the keys that fit none of the permitted shapes, so a failure names them. A new
    // suffix, even a plural one such as `_other`, needs its own pattern here.
    const odd = keys.filter(
      (key) =>
        /[.:]/.test(key) ||
        !(
          /^[a-z][A-Za-z0-9]*$/.test(key) ||
          /^[a-z][A-Za-z0-9]*_(zero|one|female)$/.test(key) ||
          /^solvanta_(single|family)_monthly_plan(_description)?$/.test(key) ||
          /^visitEspbiDetailsHeaderTitle_E02[57]$/.test(key)
        ),
    );
    expect(odd).toEqual([]);
  });

  it('each key has the same placeholders and the same tags in both languages', () => {
    // The lists are joined to strings because two arrays are never equal under `!==`. A
    // placeholder missing from one language would silently drop its value there.
    const differing = keys.filter(
      (key) =>
        placeholdersOf(en[key as keyof typeof en]).join() !==
          placeholdersOf(lt[key as keyof typeof lt]).join() ||
        tagsOf(en[key as keyof typeof en]).join() !== tagsOf(lt[key as keyof typeof lt]).join(),
    );
    expect(differing).toEqual([]);
  });

  it.each(['en', 'lt'] as const)(
    '%s tags are b or b1 only, balanced and never nested',
    (language) => {
      const texts = Object.entries(tables[language]);
      expect(texts.filter(([, text]) => !tagsBalanced(text)).map(([key]) => key)).toEqual([]);
      const names = new Set(
        texts.flatMap(([, text]) => tagsOf(text).map((t) => t.replace(/[</>]/g, ''))),
      );
      // These are the names in `TextMark`, so a text with another tag would have no view that a
      // caller of `MarkedText` could give it.
      expect([...names].sort()).toEqual(['b', 'b1']);
    },
  );

  it('marks exactly the sixteen keys, chatIntroAgreement with both tags', () => {
    // Reading the Lithuanian texts is enough, as an earlier case requires the same tags in
    // English.
    const marked = keys.filter((key) => tagsOf(lt[key as keyof typeof lt]).length > 0);
    expect(marked).toHaveLength(16);
    // Names only some of the marked keys; the count above covers the rest.
    expect(marked).toEqual(
      expect.arrayContaining([
        'consentAgreement1',
        'permissionDescription',
        'successVisitConfirmationInfoArrive',
        'solvanta_family_monthly_plan_description',
        'chatIntroAgreement',
        'chatIntroBenefitInfo1Part1',
        'chatIntroBenefitInfo3Part3',
      ]),
    );
    expect(marked).not.toContain('chatIntroBenefitInfo3Part4');
    expect(tagsOf(en.chatIntroAgreement)).toEqual(['<b>', '</b>', '<b1>', '</b1>']);
  });

  it('holds plural forms only as _zero/_one pairs, never the bare base key', () => {
    // Looks for every plural suffix, not just the two in use, so a stray `_few` or `_other` shows
    // up in the lists below.
    const plural = keys.filter((key) => /_(zero|one|two|few|many|other)$/.test(key));
    // Both `visitPrice_zero` and `visitPrice_one` reduce to `visitPrice`, which the set keeps
    // once.
    const bases = [...new Set(plural.map((key) => key.replace(/_[a-z]+$/, '')))].sort();
    expect(bases).toEqual([
      'mySubscriptionInfoPriceValue',
      'mySubscriptionTutorialDescription1',
      'mySubscriptionTutorialDescription2',
      'mySubscriptionTutorialDescription3',
      'subscriptionDescription',
      'visitPrice',
    ]);
    for (const base of bases) {
      expect(plural.filter((key) => key.startsWith(`${base}_`)).sort()).toEqual([
        `${base}_one`,
        `${base}_zero`,
      ]);
      // i18next falls back to the bare key when a plural form is absent, so such a key would hide
      // a wrong count. As it stands, a count of 2 finds no text in either language.
      expect(keys).not.toContain(base);
    }
  });

  it('gives the same text in both languages for exactly four keys', () => {
    // A text copied to the other table and left untranslated turns up here as an extra key.
    expect(keys.filter((key) => en[key as keyof typeof en] === lt[key as keyof typeof lt])).toEqual(
      [
        'signInOptionSmartId',
        'signInOptionMobileId',
        'phoneNumberFormPlaceholder',
        'marketingSettingsMenuSms',
      ],
    );
  });

  it.each([
    [
      'en',
      [
        'consentAgreement2',
        'selectVisitTimeItemPaidDescription',
        'selectVisitTimeItemFreeDescription',
      ],
    ],
    ['lt', ['visitNotesLabel', 'deleteAccountModalDescription', 'chatIntroBenefitDescription3']],
  ] as const)(
    '%s texts that end in a blank are exactly the ones that should',
    (language, expected) => {
      // Only an ordinary blank at the end counts, not a line break or no-break space. The result
      // follows table order, and so must the expected lists.
      const trailing = Object.entries(tables[language]).filter(([, text]) => text.endsWith(' '));
      expect(trailing.map(([key]) => key)).toEqual(expected);
    },
  );

  it('English uses the typographic apostrophe in four texts only', () => {
    // The typographic and the straight apostrophe are easy to confuse by eye, so retyping one of
    // these texts can change the list.
    expect(keys.filter((key) => en[key as keyof typeof en].includes('’'))).toEqual([
      'bottomTabPatient',
      'agreementLabel',
      'testResultDetailsInfoVirtualClinicDescription',
      'deleteAccountModalDescription',
    ]);
  });

  it.each([
    ['en', '“', '”'],
    ['lt', '„', '“'],
  ] as const)(
    '%s quotes with %s…%s and never with straight double quotes',
    (language, open, close) => {
      // The character “ opens a quotation in English and closes one in Lithuanian, so each
      // language brings its own pair. Straight quotes are refused in every text, while the proper
      // pair has to occur in at least one.
      const texts = Object.values(tables[language]);
      expect(texts.filter((text) => text.includes('"'))).toEqual([]);
      expect(texts.some((text) => text.includes(open) && text.includes(close))).toBe(true);
    },
  );
});

describe('translation tables: texts', () => {
  it.each([
    ['signInHeaderTitle', 'Login with {{value}}', 'Prisijungti su {{value}}'],
    ['calendarFilterPrimaryButtonLabel', 'Filter {{value}}', 'Filtruoti {{value}}'],
    [
      'chatIntroDescription',
      'Prices from {{currency}}{{amount}}/month',
      'Kainos nuo {{amount}} {{currency}} / mėn.',
    ],
    ['patientBirthdate', '{{date}} ({{years}}y.)', '{{date}} ({{years}} m.)'],
    ['visitPrice_zero', 'Free', 'Nemokamai'],
    ['visitPrice_one', 'From {{amount}} {{currency}}', 'nuo {{amount}} {{currency}}'],
    [
      'mySubscriptionTutorialDescription1_one',
      'Open Google Play and tap the profile icon.',
      'Atidarykite „Google Play“ ir paspauskite profilio piktogramą.',
    ],
    [
      'mySubscriptionTutorialDescription2_one',
      'Go to “Payments & Subscriptions,” then tap “Subscriptions”.',
      'Pasirinkite „Mokėjimai ir prenumeratos“, tada „Prenumeratos“.',
    ],
    [
      'permissionDescription',
      '*For more information about the personal data processing policy, please read the <b>terms and conditions.</b>',
      '*Daugiau informacijos apie asmens duomenų tvarkymo politiką skaitykite <b>taisyklėse ir sąlygose.</b>',
    ],
    [
      'chatIntroAgreement',
      'I confirm that I have read and understood the <b>terms and conditions</b>, as well as the <b1>paid services policy</b1>, and I agree to pay for the remote consultation after the session.',
      'Patvirtinu, kad perskaičiau ir suprantu <b>taisykles ir sąlygas</b>, taip pat <b1>mokamų paslaugų taisykles</b1>, bei sutinku sumokėti už nuotolinę konsultaciją po pokalbio.',
    ],
    ['errorBoundaryTitle', 'Ooops', 'Ups'],
    ['errorBoundaryDescription', 'Something was wrong', 'Įvyko kažkas nenumatyto'],
    ['ok', 'OK', 'Gerai'],
    ['bottomTabPatient', 'Patient’s card', 'Paciento kortelė'],
    ['homeMenu1', 'Digital\nclinic', 'Virtuali\nklinika'],
    ['moreMenu8', 'FAQ', 'DUK'],
    ['settingsMenu3', 'Monthly plan', 'Mano prenumerata'],
    ['testResultDatePerformed', 'Sample received', 'Mėginys gautas'],
    ['testResultDateReceived', 'Sample collected', 'Mėginys paimtas'],
    ['statusReserved', 'Reserved', 'Rezervuotas'],
    ['prescriptionDetailsButtonLabel', 'Download PDF', 'Atsisiųsti PDF'],
    [
      'disabledChatButtonLabel',
      'The service is available at the stated hours',
      'Paslauga teikiama nurodytu laiku',
    ],
    [
      'digitalClinicDisabledTitle',
      'Digital Clinic – a convenient remote doctor consultation available daily from {{open}} to {{close}}',
      'Virtuali klinika – patogi nuotolinė gydytojo konsultacija kasdien nuo {{open}} iki {{close}}',
    ],
    [
      'chatIntroBenefitInfo2Part4',
      '<b>Personalized diagnostic & treatment plan</b>',
      '<b>Tyrimo ir gydymo plano sudarymas</b>',
    ],
    ['selectVisitTimeItemPaidDescription', 'Paid ', 'Mokama'],
    [
      'consentAgreement2',
      'I am enrolled in the mandatory health insurance system. ',
      'Esu apdraustas (-a) privalomuoju sveikatos draudimu.',
    ],
  ])('%s', (key, english, lithuanian) => {
    const k = key as keyof typeof en;
    // The benefit points carry a sentence behind their quoted heading.
    if (key.startsWith('chatIntroBenefitInfo')) {
      // Only the heading, with its tags and the en dash after it, is pinned; the sentence that
      // follows may be reworded freely.
      expect(en[k].startsWith(`${english} – `)).toBe(true);
      expect(lt[k].startsWith(`${lithuanian} – `)).toBe(true);
    } else {
      expect(en[k]).toBe(english);
      expect(lt[k]).toBe(lithuanian);
    }
  });

  it.each([
    'homeInfoBecomePatientDescription',
    'deleteAccountModalDescription',
    'deleteAccountModalInfo',
  ])('%s has two paragraphs with one empty line between them in both languages', (key) => {
    for (const table of [en, lt]) {
      const paragraphs = table[key as keyof typeof en].split('\n\n');
      expect(paragraphs).toHaveLength(2);
      // Refusing line breaks inside a paragraph also catches a second empty line: three breaks in
      // a row would leave one at the start of the next paragraph.
      expect(paragraphs.every((p) => p.trim() !== '' && !p.includes('\n'))).toBe(true);
    }
  });

  it('the numbered benefit points hold bullet lines of "•" and eight blanks', () => {
    // Lines without a leading "•" are dropped, so a heading or an introductory line does not
    // affect the counts.
    const bullets = (text: string) => text.split('\n').filter((line) => line.startsWith('•'));
    for (const table of [en, lt]) {
      expect(bullets(table.chatIntroBenefitInfo3Part1)).toHaveLength(2);
      expect(bullets(table.chatIntroBenefitInfo3Part3)).toHaveLength(3);
      expect(table.chatIntroBenefitInfo3Part2.split('\n')).toHaveLength(2);
      for (const line of [
        ...bullets(table.chatIntroBenefitInfo3Part1),
        ...bullets(table.chatIntroBenefitInfo3Part3),
      ]) {
        // The non-blank character right after the eight blanks makes the number exact: seven or
        // nine would fail.
        expect(line).toMatch(/^• {8}\S/);
      }
    }
  });

  it('the Lithuanian consentAgreement1 has a no-break space before its marked sentence', () => {
    expect(lt.consentAgreement1).toContain(
      '\u00a0<b>Norint prisirašyti prie kito psichikos sveikatos centro',
    );
    expect(en.consentAgreement1).toMatch(
      /\*\. <b>To register with a different mental health center/,
    );
  });

  it('the family plan marks "Important" / "Svarbu"', () => {
    // The colon stands outside the tag in English and inside it in Lithuanian, so it is drawn by
    // the marked view only in the latter.
    expect(en.solvanta_family_monthly_plan_description).toContain(
      '<b>Important</b>: All family members must be registered patients.',
    );
    expect(lt.solvanta_family_monthly_plan_description).toContain(
      '<b>Svarbu:</b> visi šeimos nariai turi būti prisirašę pacientai.',
    );
  });
});

describe('kit texts beside the tables', () => {
  const kit: Record<'en' | 'lt', Record<string, string>> = { en: kitEn, lt: kitLt };

  it('hold the same keys in both languages, none of them a table key, none empty', () => {
    expect(Object.keys(kit.en)).toEqual(Object.keys(kit.lt));
    // The engine finds table texts and kit texts through the same `t` call, so a key present in
    // both would have two competing texts.
    expect(Object.keys(kit.lt).filter((key) => key in lt)).toEqual([]);
    expect(Object.values({ ...kit.en, ...kit.lt }).filter((text) => text.trim() === '')).toEqual(
      [],
    );
  });

  it('use the same placeholders in both languages', () => {
    // Uses the same sorted comparison as for the tables, so the two languages may order their
    // placeholders differently.
    const differing = Object.keys(kit.lt).filter(
      (key) => placeholdersOf(kit.en[key]).join() !== placeholdersOf(kit.lt[key]).join(),
    );
    expect(differing).toEqual([]);
  });
});
