/*
 * Signs a person in from an embed token, then serves their chats by session cookie. The sign-in
 * address redeems the token, stores a session under a random id and redirects to the chat list;
 * the list and chat pages look that session up and redirect to the error page when there is none.
 * Sessions live in memory and a demo reset empties them, so a cookie from before it counts as no
 * session.
 */
import { randomUUID } from 'node:crypto';

import express, { type Request, type Response } from 'express';

import { discussions } from '../fixtures/general';
import { CHAT_PLATFORM_PEOPLE, type DemoPerson } from '../fixtures/patients';
import { onDemoReset } from '../state';
import { redeemEmbedToken, signIns, spoilNextEmbedTokens } from './embedTokens';
import {
  chatListPage,
  chatPage,
  CHATS_PATH,
  notFoundPage,
  PLATFORM_PATH,
  SIGN_IN_ERROR_PATH,
  signInErrorPage,
  type PageLanguage,
} from './pages';

/**
 * The chat platform's pages, with a session cookie that the sign-in address sets from an embed
 * token. Plain express, not msw: the pages live by their cookie and their redirects.
 */
const SESSION_COOKIE = 'qv_session';

interface PlatformSession {
  person: DemoPerson;
  language: PageLanguage;
}

const sessions = new Map<string, PlatformSession>();
onDemoReset(() => sessions.clear());

const PEOPLE: readonly DemoPerson[] = CHAT_PLATFORM_PEOPLE;

const languageOf = (value: unknown): PageLanguage | undefined =>
  value === 'lt' || value === 'en' ? value : undefined;

const sessionOf = (req: Request): PlatformSession | undefined => {
  const cookies = req.headers.cookie ?? '';
  // The name must open the header or follow a `;`, so a cookie called `my_qv_session` is not taken
  // for this one.
  const match = new RegExp(`(?:^|;\\s*)${SESSION_COOKIE}=([^;]+)`).exec(cookies);
  return match ? sessions.get(match[1]) : undefined;
};

const html = (res: Response, body: string, status = 200) => {
  res.status(status).type('html').setHeader('Cache-Control', 'no-store');
  res.send(body);
};

export const chatPlatformRouter = express.Router();

// The sign-in address: "/" + language, `embtoken` and, when the phone has one, `deviceId`.
chatPlatformRouter.get(`${PLATFORM_PATH}/:language`, (req, res, next) => {
  const language = languageOf(req.params.language);
  // `/quorvane/digital-clinic/` and the error address fit this route's pattern too; without
  // passing them on, the routes below would not be reached.
  if (!language) {
    next();
    return;
  }
  // A parameter given twice arrives as an array and counts as no token.
  const token = typeof req.query.embtoken === 'string' ? req.query.embtoken : null;
  const { patientId } = redeemEmbedToken(token, typeof req.query.deviceId === 'string');
  // A refused token gives a null id, which matches nobody. A good token of someone outside
  // `PEOPLE` ends at the error page too, although the log says `ok`.
  const person = PEOPLE.find((candidate) => candidate.id === patientId);
  if (!person) {
    res.redirect(302, SIGN_IN_ERROR_PATH);
    return;
  }
  const id = randomUUID();
  sessions.set(id, { person, language });
  res.setHeader(
    'Set-Cookie',
    `${SESSION_COOKIE}=${id}; Path=${PLATFORM_PATH}; HttpOnly; SameSite=Lax`,
  );
  res.redirect(302, `${CHATS_PATH}/`);
});

chatPlatformRouter.get(SIGN_IN_ERROR_PATH, (req, res) => {
  html(res, signInErrorPage(sessionOf(req)?.language ?? 'lt'));
});

chatPlatformRouter.get(`${CHATS_PATH}/`, (req, res) => {
  const session = sessionOf(req);
  if (!session) {
    res.redirect(302, SIGN_IN_ERROR_PATH);
    return;
  }
  const { person, language } = session;
  html(res, chatListPage(language, discussions.get(person.id) ?? [], person.quorvaneId));
});

const showChat = (req: Request, res: Response) => {
  const session = sessionOf(req);
  if (!session) {
    res.redirect(302, SIGN_IN_ERROR_PATH);
    return;
  }
  const { person, language } = session;
  const chatId = Number(req.params.chatId);
  const chat = (discussions.get(person.id) ?? []).find((candidate) => candidate.id === chatId);
  // The chat is sought among the session's own person's chats only, so another person's chat id
  // gives 404, as does a non-numeric one, which becomes `NaN` and equals no id.
  if (!chat || String(person.quorvaneId) !== req.params.personId) {
    html(res, notFoundPage(language), 404);
    return;
  }
  html(res, chatPage(language, chat, person.quorvaneId));
};

chatPlatformRouter.get(`${CHATS_PATH}/:chatId/:personId`, showChat);
// Same page for both addresses: its script opens the files tab when the path ends in `/files`.
chatPlatformRouter.get(`${CHATS_PATH}/:chatId/:personId/files`, showChat);

/** Controls of the e2e roads: what the platform saw, and tokens that have expired. */
export const chatPlatformControls = express.Router();

chatPlatformControls.get('/__demo/quorvane', (_req, res) => {
  res.json({ signIns });
});

// {expireNextTokens: true}: the next token reply hands out tokens the platform refuses
chatPlatformControls.post('/__demo/quorvane', express.json(), (req, res) => {
  if (req.body?.expireNextTokens === true) spoilNextEmbedTokens();
  res.json({ ok: true });
});
