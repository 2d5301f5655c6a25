/*
 * Checks the helpers behind sharing and downloading (reading data addresses, naming the file,
 * thinning out progress reports) and the doors around analytics and haptics. The doors are given
 * failing implementations to show that a caller's promise still resolves.
 */
import { analytics, createAnalyticsDoor } from '../analytics/analytics';
import { analyticsFake } from '../analytics/analyticsFake';
import { throttleProgress } from '../fileDownload/fileDownload.types';
import { createHapticsDoor } from '../haptics/haptics.types';
import { getShareUti, parseDataUrl, toShareFileName } from '../shareSheet/shareSheet.types';

describe('parseDataUrl', () => {
  // A data address is read only in its base64 form: the media type comes out in lower case and
  // line breaks inside the data are dropped. Anything else gives undefined.
  it.each([
    ['data:application/pdf;base64,QUJD', { mimeType: 'application/pdf', base64: 'QUJD' }],
    ['data:Application/PDF;base64,QU\nJD', { mimeType: 'application/pdf', base64: 'QUJD' }],
    ['https://evil.example/file.pdf', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
  ])('%p', (url, expected) => {
    expect(parseDataUrl(url)).toEqual(expected);
  });
});

describe('toShareFileName', () => {
  // In the path case the two `..` and two slashes before `etc` become four underscores. The
  // extension is added for a PDF that lacks it, an empty title becomes `file`, and the PNG name
  // gets no extension.
  it.each([
    ['12345', 'application/pdf', '12345.pdf'],
    ['Invoice 2026-01', 'application/pdf', 'Invoice 2026-01.pdf'],
    ['../../etc/passwd', 'application/pdf', '____etc_passwd.pdf'],
    ['report.pdf', 'application/pdf', 'report.pdf'],
    ['Sąskaita Nr. 5', 'application/pdf', 'Sąskaita Nr. 5.pdf'],
    ['', 'application/pdf', 'file.pdf'],
    ['a/b', 'image/png', 'a_b'],
  ])('%p as %s is %p', (title, mime, expected) => {
    expect(toShareFileName(title, mime)).toBe(expected);
  });

  it('never contains a path separator', () => {
    expect(toShareFileName('..\\..//x', 'application/pdf')).not.toMatch(/[/\\]/);
  });

  it.each([
    ['application/pdf', 'com.adobe.pdf'],
    ['image/png', undefined],
  ])('the iOS type of %s is %p', (mime, uti) => {
    expect(getShareUti(mime)).toBe(uti);
  });
});

describe('throttleProgress', () => {
  it('passes the first report, one per 100 ms after it, and always the last', () => {
    // The clock is passed in, so the test moves time by hand. Report 2 comes 50 ms after the first
    // and is dropped, 3 comes at 100 ms and passes, and 10 passes only 20 ms later because it
    // completes the total of 10.
    let now = 0;
    const seen: number[] = [];
    const report = throttleProgress(
      (received) => seen.push(received),
      100,
      () => now,
    );
    report(1, 10);
    now = 50;
    report(2, 10);
    now = 100;
    report(3, 10);
    now = 120;
    report(10, 10);
    expect(seen).toEqual([1, 3, 10]);
  });
});

describe('shielded doors', () => {
  it('a failing analytics SDK never fails the report', async () => {
    const door = createAnalyticsDoor({
      logScreenView: () => Promise.reject(new Error('sdk down')),
      setCollectionEnabled: () => Promise.reject(new Error('sdk down')),
    });
    // The door writes the caught failure to `console.log`, which is silenced here to keep the test
    // output readable.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(
      door.logScreenView({ screen_name: 'a', screen_class: 'a', patientId: '' }),
    ).resolves.toBeUndefined();
    log.mockRestore();
  });

  it('a missing motor never fails a haptic trigger', async () => {
    const door = createHapticsDoor({ trigger: () => Promise.reject(new Error('no motor')) });
    await expect(door.trigger('selection')).resolves.toBeUndefined();
  });

  it('the analytics fake records behind the door', async () => {
    // Must come before the report: until then the door holds the silent implementation and nothing
    // would be recorded.
    analyticsFake.install();
    await analytics.logScreenView({ screen_name: 'home', screen_class: 'home', patientId: '7' });
    expect(analyticsFake.screenViews).toEqual([
      { screen_name: 'home', screen_class: 'home', patientId: '7' },
    ]);
  });
});
