import { HttpResponse, type PathParams } from 'msw';

import { RELATION_HEADER } from '../fixtures/patients';
import { envelope, withAccess } from './auth';

/** The patient-desk reply wrapper: the token service's envelope. */
export const deskReply = envelope;

/** Who a patient-desk request speaks for: the represented person of the relation header, if any. */
export interface ActingPatient {
  patientId: number;
  child: boolean;
}

export const withPatient =
  (
    resolve: (
      patient: ActingPatient,
      request: Request,
      params: Record<string, string | undefined>,
    ) => Response | Promise<Response>,
  ) =>
  ({ request, params }: { request: Request; params: PathParams }): Response | Promise<Response> =>
    withAccess<Response>((signedIn, req) => {
      const relation = Number(req.headers.get(RELATION_HEADER) ?? '');
      const acting =
        Number.isInteger(relation) && relation > 0
          ? { patientId: relation, child: true }
          : { patientId: signedIn, child: false };
      return resolve(acting, req, params as Record<string, string | undefined>);
    })({ request });

/** A whole positive page number or limit from the query, or the fallback. */
export const positiveParam = (query: URLSearchParams, name: string, fallback: number): number => {
  const value = Number(query.get(name));
  return Number.isInteger(value) && value > 0 ? value : fallback;
};

export const pageOf = <T>(list: readonly T[], page: number, limit: number): T[] =>
  list.slice((page - 1) * limit, page * limit);

/** A PDF the service could not give: its envelope error with the HTTP status. */
export const pdfFailure = (message: string, status: number) =>
  HttpResponse.json(
    { ErrorOccurred: true, ExceptionMessage: message, ExceptionCode: status, Response: null },
    { status },
  );

/** A PDF file as the service sends it: the bytes, their length and a download name. */
export const pdfReply = (pdf: Uint8Array, fileName: string) =>
  new HttpResponse(pdf, {
    headers: {
      'Content-Type': 'application/pdf',
      'Content-Length': String(pdf.byteLength),
      'Content-Disposition': `attachment; filename="${fileName}.pdf"`,
    },
  });
