/*
 * Builds the chat platform's HTML as plain strings and keeps no requests, cookies or sessions of
 * its own: the caller passes the language and, where needed, the chats and the person's id, and
 * gets a whole document back. Each page takes its wording from one table, joins a body and hands
 * it to a shared shell that adds the styles and, for a chat, the script. Doctors' names are
 * escaped before they enter the markup, while the table's fixed wording enters the body as it
 * stands.
 */
import type { DemoDiscussion } from '../fixtures/general';

/**
 * The demo chat platform's pages: made-up, but with what the app relies on (the first header
 * element and the banners list that its page scripts hide, the addresses under
 * "digital-clinic", a file that downloads through a blob address, a link to an outside site).
 */
export type PageLanguage = 'lt' | 'en';

/** Where the pages live on the demo server, and on the app's origin in the browser build. */
export const PLATFORM_PATH = '/quorvane';
/**
 * Lies under `PLATFORM_PATH`, the path the session cookie is limited to, so the browser sends the
 * cookie with each request for a chat.
 */
export const CHATS_PATH = `${PLATFORM_PATH}/digital-clinic`;
/**
 * Sits beside the chats, not below them, so this address does not contain "digital-clinic".
 */
export const SIGN_IN_ERROR_PATH = `${PLATFORM_PATH}/embedded-login-error`;

/** An outside site linked from a chat; its query holds the platform's marker on purpose. */
export const OUTSIDE_LINK = 'https://www.example.org/sveikata?from=digital-clinic';

/**
 * Both languages need the same keys, since the pages read `TEXTS[language]` without knowing which
 * one they have. Most entries enter the markup unescaped, some inside double-quoted attributes
 * (`fileName`, `composeLabel`, `composePlaceholder`), so a new text must not hold a bare `<`, `&`
 * or `"`.
 */
const TEXTS = {
  lt: {
    allChats: 'Visi pokalbiai',
    banner: 'Naujiena: konsultacijos ir savaitgaliais!',
    listTitle: 'Jūsų konsultacijos',
    noChats: 'Konsultacijų dar nėra.',
    inProgress: 'Vyksta',
    ended: 'Baigta',
    chatTab: 'Pokalbis',
    filesTab: 'Failai',
    // Takes the raw name, because the caller escapes the finished sentence; a name escaped
    // beforehand would show its entities as text.
    greeting: (doctor: string) => `Laba diena, aš gydytoja ${doctor}. Kuo galiu padėti?`,
    complaint: 'Laba diena, jau kelias dienas skauda gerklę ir karščiuoju.',
    fileNote: 'Atsiunčiu jūsų tyrimų išrašą.',
    fileName: 'Tyrimų išrašas.pdf',
    adviceNote: 'Daugiau patarimų rasite čia:',
    adviceLink: 'Sveikatos patarimai',
    composeLabel: 'Žinutė gydytojui',
    composePlaceholder: 'Rašykite žinutę…',
    send: 'Siųsti',
    endedNote: 'Konsultacija baigta. Čia matote jos įrašą.',
    notFoundTitle: 'Pokalbis nerastas',
    signInErrorTitle: 'Prisijungti nepavyko',
    signInErrorText: 'Nuoroda nebegalioja. Grįžkite į programėlę ir bandykite dar kartą.',
    you: 'Jūs',
  },
  en: {
    allChats: 'All chats',
    banner: 'News: consultations at weekends too!',
    listTitle: 'Your consultations',
    noChats: 'No consultations yet.',
    inProgress: 'In progress',
    ended: 'Ended',
    chatTab: 'Chat',
    filesTab: 'Files',
    greeting: (doctor: string) => `Good afternoon, I am Dr ${doctor}. How can I help?`,
    complaint: 'Good afternoon, my throat has been sore for a few days and I have a fever.',
    fileNote: 'Here is the summary of your tests.',
    fileName: 'Test summary.pdf',
    adviceNote: 'You will find more advice here:',
    adviceLink: 'Health advice',
    composeLabel: 'Message to the doctor',
    composePlaceholder: 'Write a message…',
    send: 'Send',
    endedNote: 'The consultation has ended. This is its transcript.',
    notFoundTitle: 'Chat not found',
    signInErrorTitle: 'Sign-in failed',
    signInErrorText: 'The link is no longer valid. Go back to the app and try again.',
    you: 'You',
  },
} as const;

/**
 * Needs an entry for each character the pattern in `escapeHtml` matches: one without an entry
 * would come out as the word "undefined".
 */
const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Works in a single pass, so the `&` of a new entity is not escaped again: `A & <B>` becomes `A
 * &amp; &lt;B&gt;`. Both kinds of quotes are covered, which makes the result fit for attribute
 * values too.
 */
export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => ESCAPES[c]);

/** A one-page PDF, enough for a viewer to open. */
export const DEMO_PDF = [
  '%PDF-1.4',
  '1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj',
  '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj',
  '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 144]/Contents 4 0 R' +
    '/Resources<</Font<</F1 5 0 R>>>>>>endobj',
  '4 0 obj<</Length 47>>stream',
  'BT /F1 18 Tf 24 72 Td (Demo test summary) Tj ET',
  'endstream endobj',
  '5 0 obj<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>endobj',
  'trailer<</Root 1 0 R>>',
  '%%EOF',
].join('\n');

/**
 * The two tabs of a chat are switched here alone: both sections are in the page, and `data-tab` on
 * the body decides which one is hidden and which tab is coloured. The ids in these selectors must
 * match those in `chatPage`.
 */
const CSS = `
*{box-sizing:border-box}
body{margin:0;font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;color:#1d1d1f;background:#f5f6f7;font-size:16px}
.qv-header{display:flex;justify-content:space-between;align-items:center;padding:12px 16px;background:#3b2f7f;color:#fff}
.qv-header a{color:#fff}
.qv-logo{font-weight:700;letter-spacing:.04em}
.qv-banners{padding:10px 16px;background:#ffe9a8;color:#5c4400;font-size:14px}
main{padding:16px;max-width:720px;margin:0 auto}
h1{font-size:20px;margin:0 0 12px}
.chats{list-style:none;margin:0;padding:0}
.chats a{display:flex;justify-content:space-between;gap:12px;padding:14px 16px;margin-bottom:8px;background:#fff;border-radius:8px;color:inherit;text-decoration:none;box-shadow:0 1px 2px rgba(0,0,0,.08)}
.status{font-size:13px;color:#007864;white-space:nowrap}
.tabs{display:flex;gap:8px;margin-bottom:12px}
.tabs a{padding:8px 14px;border-radius:16px;background:#e7e8ea;color:#1d1d1f;text-decoration:none;font-size:14px}
body[data-tab="chat"] #tab-chat,body[data-tab="files"] #tab-files{background:#007864;color:#fff}
body[data-tab="chat"] #files,body[data-tab="files"] #chat{display:none}
.bubble{max-width:85%;padding:10px 12px;border-radius:12px;margin:0 0 10px;background:#fff;line-height:1.4}
.bubble.mine{margin-left:auto;background:#e6f6e7}
.who{display:block;font-size:12px;color:#5f6265;margin-bottom:2px}
.bubble a{color:#0058cc}
.compose{display:flex;gap:8px;margin-top:12px}
.compose textarea{flex:1;min-height:44px;padding:10px;border:1px solid #d7d7d7;border-radius:8px;font:inherit;resize:vertical}
.compose button{padding:0 16px;border:0;border-radius:8px;background:#007864;color:#fff;font:inherit}
.note{color:#555;font-size:14px}
`;

/**
 * Escapes the title only; `body` and `script` go in as given, so callers escape their own data and
 * a script must not contain a closing script tag. The script comes after the body because it looks
 * up elements as soon as it runs. Until then `data-tab="chat"` shows the messages.
 */
const page = (language: PageLanguage, title: string, body: string, script = ''): string =>
  `<!doctype html><html lang="${language}"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1">` +
  `<title>${escapeHtml(title)}</title><style>${CSS}</style></head>` +
  `<body data-tab="chat">${body}${script ? `<script>${script}</script>` : ''}</body></html>`;

/**
 * Goes first in the body, so that its header is the first one on the page, which the app's page
 * scripts count on.
 */
const chrome = (language: PageLanguage) => {
  const t = TEXTS[language];
  return (
    `<header class="qv-header"><span class="qv-logo">Quorvane</span>` +
    `<a href="${CHATS_PATH}/">${t.allChats}</a></header>` +
    `<div class="qv-banners" data-testid="banners-list">${t.banner}</div>`
  );
};

/**
 * `personId` is the person's `quorvaneId`, not the patient id: the chat route compares this
 * segment with it and answers 404 on a mismatch. Chat 7 of person 31 is at
 * `/quorvane/digital-clinic/7/31`.
 */
export const chatAddress = (chatId: number, personId: number): string =>
  `${CHATS_PATH}/${chatId}/${personId}`;

/** The person's chat list. */
export const chatListPage = (
  language: PageLanguage,
  chats: readonly DemoDiscussion[],
  personId: number,
): string => {
  const t = TEXTS[language];
  // Keeps the order of the chats it is given. A status other than `CHAT_IN_PROGRESS` reads as
  // ended, and an empty list gives an empty string, which is what makes the page show the "no
  // chats" note below.
  const rows = chats
    .map(
      (chat) =>
        `<li><a href="${chatAddress(chat.id, personId)}"><span>${escapeHtml(chat.doctorName)}` +
        `</span><span class="status">${chat.status === 'CHAT_IN_PROGRESS' ? t.inProgress : t.ended}` +
        `</span></a></li>`,
    )
    .join('');
  return page(
    language,
    t.listTitle,
    `${chrome(language)}<main><h1>${t.listTitle}</h1>` +
      (rows ? `<ul class="chats">${rows}</ul>` : `<p class="note">${t.noChats}</p>`) +
      `</main>`,
  );
};

// The file links get a blob address made in the page, as the platform's own downloads do; the
// tabs are the page's own routing (history.pushState), which asks nobody.
const CHAT_SCRIPT = `(function () {
  var file = URL.createObjectURL(new Blob([${JSON.stringify(DEMO_PDF)}], { type: 'application/pdf' }));
  document.querySelectorAll('a[data-file]').forEach(function (link) { link.href = file; });
  var base = location.pathname.replace(/\\/files$/, '');
  function show() { document.body.dataset.tab = /\\/files$/.test(location.pathname) ? 'files' : 'chat'; }
  function go(path) { return function (event) { event.preventDefault(); if (location.pathname !== path) history.pushState({}, '', path); show(); }; }
  document.getElementById('tab-chat').addEventListener('click', go(base));
  document.getElementById('tab-files').addEventListener('click', go(base + '/files'));
  window.addEventListener('popstate', show);
  show();
  var form = document.getElementById('compose');
  if (form) form.addEventListener('submit', function (event) {
    event.preventDefault();
    var box = form.querySelector('textarea');
    if (!box.value.trim()) return;
    var bubble = document.createElement('p');
    bubble.className = 'bubble mine';
    bubble.textContent = box.value;
    document.getElementById('messages').appendChild(bubble);
    box.value = '';
  });
})();`;

/** One chat: its messages with a file and an outside link; a box to write in while it runs. */
export const chatPage = (
  language: PageLanguage,
  chat: DemoDiscussion,
  personId: number,
): string => {
  const t = TEXTS[language];
  const base = chatAddress(chat.id, personId);
  const doctor = escapeHtml(chat.doctorName);
  // Decides whether there is a box to write in. The page script looks for the form before using
  // it, so it runs on an ended chat as well.
  const running = chat.status === 'CHAT_IN_PROGRESS';
  // The `#` is only a placeholder: the page script puts the blob address into each `a[data-file]`,
  // and the link appears twice, in a message and under the files tab. A blob address has no
  // readable file name, so `download` supplies it.
  const fileLink = `<a data-file href="#" download="${t.fileName}">${t.fileName}</a>`;
  // The script adds sent messages to the element with this id. They are not posted anywhere, so a
  // reload brings back just these fixed ones.
  const messages =
    `<div id="messages">` +
    `<p class="bubble"><span class="who">${doctor}</span>${escapeHtml(t.greeting(chat.doctorName))}</p>` +
    `<p class="bubble mine"><span class="who">${t.you}</span>${t.complaint}</p>` +
    `<p class="bubble"><span class="who">${doctor}</span>${t.fileNote} ${fileLink}</p>` +
    `<p class="bubble"><span class="who">${doctor}</span>${t.adviceNote} ` +
    `<a href="${OUTSIDE_LINK}">${t.adviceLink}</a></p>` +
    `</div>`;
  const compose = running
    ? `<form class="compose" id="compose"><textarea name="message" aria-label="${t.composeLabel}" ` +
      `placeholder="${t.composePlaceholder}"></textarea><button type="submit">${t.send}</button></form>`
    : `<p class="note">${t.endedNote}</p>`;
  // The tab links are real addresses as well as script hooks. A click changes the address without
  // a request, while opening or reloading the `/files` address fetches this same page, and the
  // script then picks the tab from the path.
  return page(
    language,
    chat.doctorName,
    `${chrome(language)}<main><h1>${doctor}</h1>` +
      `<nav class="tabs"><a id="tab-chat" href="${base}">${t.chatTab}</a>` +
      `<a id="tab-files" href="${base}/files">${t.filesTab}</a></nav>` +
      `<section id="chat">${messages}${compose}</section>` +
      `<section id="files"><p class="bubble">${fileLink}</p></section></main>`,
    CHAT_SCRIPT,
  );
};

/**
 * Keeps the header, as its reader is signed in and can go back to the list. The 404 status is the
 * caller's to set.
 */
export const notFoundPage = (language: PageLanguage): string =>
  page(
    language,
    TEXTS[language].notFoundTitle,
    `${chrome(language)}<main><h1>${TEXTS[language].notFoundTitle}</h1></main>`,
  );

/**
 * Has no header: without a session, the link to all chats would only redirect back to this page.
 */
export const signInErrorPage = (language: PageLanguage): string =>
  page(
    language,
    TEXTS[language].signInErrorTitle,
    `<main><h1>${TEXTS[language].signInErrorTitle}</h1>` +
      `<p class="note">${TEXTS[language].signInErrorText}</p></main>`,
  );
