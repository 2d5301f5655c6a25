/*
 * Decodes the picture embedded in the web module and compares it with the phone's PNG on disk, so
 * replacing one without the other fails here.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { noInternetPicture } from '../offlinePicture.web';

describe('the browser build’s "no connection" picture', () => {
  it('is the picture the phone ships, byte for byte', () => {
    const file = readFileSync(path.join(__dirname, '../../assets/images/common/no_internet.png'));
    const { uri } = noInternetPicture as { uri: string };
    expect(uri.startsWith('data:image/png;base64,')).toBe(true);
    expect(Buffer.from(uri.split(',')[1], 'base64').equals(file)).toBe(true);
  });
});
