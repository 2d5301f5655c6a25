/*
 * Serves the app's general content: banners and their articles, settings, clinic hours,
 * discussions and the doctors map. The `DEMO.vpa` routes go through `withAccess`, while the
 * `DEMO_ORIGIN` pictures and pages answer without it. Language and represented patient are read
 * from request headers by the two helpers. Replies are bare JSON, HTML or SVG, not the desk
 * envelope.
 */
import { http, HttpResponse } from 'msw';

import { DEMO, DEMO_ORIGIN } from '../addresses';
import {
  bannerSvg,
  DEMO_ARTICLES,
  DEMO_BANNERS,
  DEMO_CLINIC_HOURS,
  discussions,
  doctorsMap,
  globalSettings,
} from '../fixtures/general';
import { PATIENT_HEADER, personOfVpaRequest } from '../fixtures/patients';
import { withAccess } from './auth';
import { vpaError } from './vpa';

/** The person of an app-service request's "x-patient-id" header; the signed-in one without it. */
const patientOfVpaRequest = (request: Request, signedIn: number): number | null => {
  const header = request.headers.get(PATIENT_HEADER);
  // An absent or empty header means the signed-in person. A header that resolves to nobody gives
  // null instead, so the caller can refuse rather than answer with the account holder's data.
  if (header === null || header === '') return signedIn;
  return personOfVpaRequest(request)?.id ?? null;
};

/** The language the app service answers in: the "x-language" header, Lithuanian otherwise. */
const languageOf = (request: Request): 'lt' | 'en' =>
  request.headers.get('x-language') === 'en' ? 'en' : 'lt';

/** Banners, articles, settings and the digital clinic's state, from the app's own service. */
export const generalHandlers = [
  http.get(
    `${DEMO.vpa}/banners`,
    withAccess((_patientId, request) => HttpResponse.json(DEMO_BANNERS[languageOf(request)])),
  ),
  http.get(`${DEMO.vpa}/banners/:bannerId/content`, ({ request, params }) =>
    withAccess(() => {
      // An id that is not a number becomes NaN, finds no article and ends in the same 404 as an
      // unknown banner.
      const article = DEMO_ARTICLES[Number(params.bannerId)];
      return article === undefined
        ? vpaError(404, 'The banner has no content')
        : HttpResponse.html(article);
    })({ request }),
  ),
  http.get(
    `${DEMO.vpa}/settings/global`,
    withAccess(() => HttpResponse.json(globalSettings)),
  ),
  http.get(
    `${DEMO.vpa}/virtualClinic/availability`,
    withAccess(() => HttpResponse.json(DEMO_CLINIC_HOURS)),
  ),
  http.get(
    `${DEMO.vpa}/quorvane/discussions/latest`,
    withAccess((signedIn, request) => {
      const patientId = patientOfVpaRequest(request, signedIn);
      if (patientId === null)
        return vpaError(403, 'The patient is not represented by this account');
      // A represented patient without stored discussions gets an empty array, not an error.
      return HttpResponse.json(discussions.get(patientId) ?? []);
    }),
  ),
  http.get(
    `${DEMO.vpa}/doctors`,
    withAccess(() => HttpResponse.json(doctorsMap())),
  ),
  // Pictures and pages the banners point at.
  http.get(`${DEMO_ORIGIN}/static/banners/:file`, ({ params }) => {
    // The parameter still carries its extension: "2.svg" is cut to "2" and then read as 2. A null
    // picture becomes a 404 without a body.
    const picture = bannerSvg(Number(String(params.file).replace(/\.svg$/, '')));
    return picture === null
      ? new HttpResponse(null, { status: 404 })
      : new HttpResponse(picture, { headers: { 'Content-Type': 'image/svg+xml' } });
  }),
  http.get(`${DEMO_ORIGIN}/pages/digital-clinic`, () =>
    HttpResponse.html(
      '<!doctype html><html lang="lt"><meta charset="utf-8"><title>Virtuali klinika</title>' +
        '<body><h1>Virtuali klinika</h1><p>Gydytojo konsultacija nuotoliu.</p></body></html>',
    ),
  ),
  http.get(`${DEMO_ORIGIN}/pages/spring-check`, () =>
    HttpResponse.html(
      '<!doctype html><html lang="lt"><meta charset="utf-8"><title>Pavasario patikra</title>' +
        '<body><h1>Pavasario patikra</h1><p>Registracija patikrai.</p></body></html>',
    ),
  ),
];
