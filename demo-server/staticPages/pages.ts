/**
 * The clinics' static information pages, made up: terms, privacy, FAQ and the paid-services
 * page, each in Lithuanian and English. With the query "inApp=true" a page leaves out the web
 * site's own header and footer, as the clinics' pages do inside the app.
 */
export type InfoPageLanguage = 'lt' | 'en';

/** Where the pages live on the demo server, and on the app's origin in the browser build. */
export const STATIC_PAGES_PATH = '/static-pages';

interface InfoPage {
  title: string;
  paragraphs: string[];
  /** A link to another information page, followed inside the app's web view. */
  link?: { file: string; label: string };
}

const SITE = {
  lt: { nav: 'Solvanta klinikos: pagrindinis puslapis', footer: '© Solvanta klinikos' },
  en: { nav: 'Solvanta clinics: home page', footer: '© Solvanta clinics' },
} as const;

/** The pages by file name, as the app asks for them. */
export const INFO_PAGES: Readonly<Record<string, { language: InfoPageLanguage } & InfoPage>> = {
  'terms_lt.html': {
    language: 'lt',
    title: 'Naudojimosi taisyklės',
    paragraphs: [
      'Šios taisyklės taikomos Solvanta klinikų programėlei ir jos paslaugoms.',
      'Programėle naudotis gali pacientai, prisijungę Smart-ID arba Mobile-ID.',
    ],
    link: { file: 'privacy_lt.html', label: 'Privatumo politika' },
  },
  'terms_en.html': {
    language: 'en',
    title: 'Terms and conditions',
    paragraphs: [
      'These terms apply to the Solvanta clinics app and its services.',
      'Patients may use the app once signed in with Smart-ID or Mobile-ID.',
    ],
    link: { file: 'privacy_en.html', label: 'Privacy policy' },
  },
  'privacy_lt.html': {
    language: 'lt',
    title: 'Privatumo politika',
    paragraphs: [
      'Jūsų sveikatos duomenis tvarkome tik paslaugoms teikti.',
      'Duomenų tvarkymo klausimais rašykite mūsų duomenų apsaugos pareigūnui.',
    ],
  },
  'privacy_en.html': {
    language: 'en',
    title: 'Privacy policy',
    paragraphs: [
      'We process your health data only to provide our services.',
      'For questions about your data, write to our data protection officer.',
    ],
  },
  'duk.html': {
    language: 'lt',
    title: 'Dažniausiai užduodami klausimai',
    paragraphs: [
      'Kaip užsiregistruoti vizitui? Atidarykite skiltį „Vizitai“ ir pasirinkite gydytoją.',
      'Kur rasti sąskaitas? Skiltyje „Daugiau“, eilutėje „Sąskaitos“.',
    ],
    link: { file: 'terms_lt.html', label: 'Naudojimosi taisyklės' },
  },
  'duk_en.html': {
    language: 'en',
    title: 'Frequently asked questions',
    paragraphs: [
      'How do I book a visit? Open "Visits" and choose a doctor.',
      'Where are my invoices? Under "More", in the "Invoices" row.',
    ],
    link: { file: 'terms_en.html', label: 'Terms and conditions' },
  },
  'pay_willLT.html': {
    language: 'lt',
    title: 'Mokamos paslaugos',
    paragraphs: ['Mokamų paslaugų kainos skelbiamos klinikų kainynuose.'],
  },
  'pay_willEN.html': {
    language: 'en',
    title: 'Paid services',
    paragraphs: ['The prices of paid services are listed in the clinics’ price lists.'],
  },
};

const ENTITIES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (character) => ENTITIES[character] ?? character);

export const infoPageHtml = (file: string, inApp: boolean): string | undefined => {
  if (!Object.prototype.hasOwnProperty.call(INFO_PAGES, file)) return undefined;
  const page = INFO_PAGES[file];
  const site = SITE[page.language];
  const query = inApp ? '?inApp=true' : '';
  const link = page.link
    ? `<p><a href="${page.link.file}${query}">${escapeHtml(page.link.label)}</a></p>`
    : '';
  return [
    '<!doctype html>',
    `<html lang="${page.language}"><head><meta charset="utf-8">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(page.title)}</title>`,
    '<style>body{font-family:sans-serif;margin:16px;color:#1a1a1a;line-height:1.5}',
    'a{color:#005c4d}</style></head><body>',
    inApp ? '' : `<header id="site-nav">${escapeHtml(site.nav)}</header>`,
    '<main>',
    `<h1>${escapeHtml(page.title)}</h1>`,
    ...page.paragraphs.map((paragraph) => `<p>${escapeHtml(paragraph)}</p>`),
    link,
    '</main>',
    inApp ? '' : `<footer id="site-footer">${escapeHtml(site.footer)}</footer>`,
    '</body></html>',
  ].join('\n');
};
