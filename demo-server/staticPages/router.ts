import express from 'express';

import { infoPageHtml, STATIC_PAGES_PATH } from './pages';

/** The static host's pages under "/app/"; any other file is the host's plain 404. */
export const staticPagesRouter = express.Router();

staticPagesRouter.get(`${STATIC_PAGES_PATH}/app/:file`, (req, res) => {
  const body = infoPageHtml(req.params.file, req.query.inApp === 'true');
  res.setHeader('Cache-Control', 'no-store');
  if (!body) {
    res.status(404).type('html').send('<!doctype html><title>404</title><h1>404</h1>');
    return;
  }
  res.status(200).type('html').send(body);
});
