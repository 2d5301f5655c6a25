/*
 * Checks the download helpers on literal texts first: which status a failure message names, and
 * whether a Base64 body starts like a PDF. The browser's door then fetches a lab report from the
 * demo server, with a session token issued for the same patient whose id the order numbers are
 * built from. Its successes are decoded again and read as a PDF, and its error replies must arrive
 * as reply errors with their status.
 */
import { DEMO } from '@test/msw';

import { DEMO_MAIN_PATIENT } from '../../../../demo-server/fixtures/patients';
import { issueTokens } from '../../../../demo-server/tokens';
import { fileDownload as browserDownload } from '../fileDownload.web';
import { DownloadReplyError, isPdfBase64, statusOfDownloadFailure } from '../fileDownload.types';

const RESEARCH = `${DEMO.desk}/PatientDesk/Research`;
// The demo patient's first order has its report; the second one's report fails.
const WITH_REPORT = DEMO_MAIN_PATIENT.id * 100 + 1;
/**
 * Both orders hang on the patient's id: an id of 7 would give 701 for the good report and 702 for
 * this one.
 */
const FAILING_REPORT = DEMO_MAIN_PATIENT.id * 100 + 2;

const bearer = () => ({
  Authorization: `Bearer ${issueTokens(DEMO_MAIN_PATIENT.id).accessToken}`,
});

/**
 * Latin-1 turns each character into one byte, so '%PDF-' becomes the five bytes of the signature,
 * 'JVBERi0='.
 */
const toBase64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');

describe('an error status in a phone download failure', () => {
  // Three digits count only right after "status" or "HTTP", so the 5000 of a timeout is not read
  // as a status.
  it.each([
    ['UnableToDownloadException: response has status: 500', 500],
    ['Unable to download a file: HTTP 404', 404],
    ['server returned HTTP 401', 401],
    ['The Internet connection appears to be offline.', undefined],
    ['timeout after 5000 ms', undefined],
  ])('%p names %p', (message, status) => {
    expect(statusOfDownloadFailure(new Error(message))).toBe(status);
  });

  it('reads nothing from a failure that is not an error', () => {
    expect(statusOfDownloadFailure(undefined)).toBeUndefined();
  });
});

describe('a PDF body', () => {
  it.each([
    ['%PDF-1.4\n%...', true],
    ['%PDF-', true],
    ['{"ErrorOccurred":true}', false],
    ['<!doctype html>', false],
    ['', false],
  ])('%p is a PDF: %p', (text, pdf) => {
    expect(isPdfBase64(toBase64(text))).toBe(pdf);
  });

  // The percent sign makes atob throw, and the helper answers false instead of passing the error
  // on.
  it('is not mistaken in a text that is no Base64 at all', () => {
    expect(isPdfBase64('%PDF-1.4')).toBe(false);
  });
});

describe('the browser download of a lab report from the demo server', () => {
  it('gives the PDF as Base64, reporting the bytes as they come', async () => {
    const progress: [number, number][] = [];
    const body = await browserDownload.downloadAsBase64({
      url: `${RESEARCH}/${WITH_REPORT}/pdf`,
      headers: bearer(),
      onProgress: (received, total) => progress.push([received, total]),
    });
    // One character per byte keeps string positions equal to byte offsets, which the length check
    // below needs.
    const pdf = Buffer.from(body, 'base64').toString('latin1');
    expect(isPdfBase64(body)).toBe(true);
    expect(pdf).toContain(`LAB-${WITH_REPORT}`);
    // The last report passes the throttle however soon it comes, because received has reached the
    // announced total.
    expect(progress.at(-1)).toEqual([pdf.length, pdf.length]);
  });

  it('is a PDF whose cross-reference table points at its objects', async () => {
    const body = await browserDownload.downloadAsBase64({
      url: `${RESEARCH}/${WITH_REPORT}/pdf`,
      headers: bearer(),
    });
    const pdf = Buffer.from(body, 'base64').toString('latin1');
    const xrefAt = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(pdf)?.[1]);
    expect(pdf.slice(xrefAt, xrefAt + 4)).toBe('xref');
    // Only entries in use end in "n"; the free entry that heads the table ends in "f" and is
    // skipped.
    const offsets = [...pdf.slice(xrefAt).matchAll(/^(\d{10}) 00000 n\r$/gm)].map(([, at]) =>
      Number(at),
    );
    expect(offsets).toHaveLength(5);
    offsets.forEach((offset, index) => {
      // Entries follow object numbers from 1, so index 0 must point at "1 0 obj" and its line
      // break, eight characters.
      expect(pdf.slice(offset, offset + 8)).toBe(`${index + 1} 0 obj\n`);
    });
    const stream = /<< \/Length (\d+) >>\nstream\n([\s\S]*?)\nendstream/.exec(pdf);
    expect(Number(stream?.[1])).toBe(stream?.[2].length);
  });

  // The header makers are passed uncalled, so a token is issued only when its case runs.
  it.each([
    ['a report that fails', FAILING_REPORT, bearer, 500],
    ['an order of nobody', 1, bearer, 404],
    ['a request without the session', WITH_REPORT, () => undefined, 401],
  ])('turns %s into a reply error with its status', async (_case, id, headers, status) => {
    const download = browserDownload.downloadAsBase64({
      url: `${RESEARCH}/${id}/pdf`,
      headers: headers(),
    });
    // Both expectations await the same promise, so one request serves the two checks.
    await expect(download).rejects.toBeInstanceOf(DownloadReplyError);
    await expect(download).rejects.toMatchObject({ status });
  });
});
