/*
 * Checks the photo lookup from both sides: fixture doctors outside the no-photo list must resolve
 * to JPEG bytes on disk, and file names outside the strict pattern must give null.
 */
import { demoDoctors } from '../fixtures/search';
import { doctorPhoto, NO_PHOTO, photoFileName } from '.';

describe("the demo doctors' photos", () => {
  it('has a JPEG for every demo doctor but those shown without one', () => {
    const withPhoto = demoDoctors().filter((doctor) => doctorPhoto(photoFileName(doctor.ID)));
    // Without this, a lookup that finds no photo at all would show up less plainly than as an
    // empty list here.
    expect(withPhoto.length).toBeGreaterThan(0);
    demoDoctors().forEach((doctor) => {
      const photo = doctorPhoto(photoFileName(doctor.ID));
      if (NO_PHOTO.includes(doctor.ID)) expect(photo).toBeNull();
      // a JPEG starts with the SOI marker
      else expect(photo?.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
    });
  });

  it.each(['../index.ts', '5101_644x864.png', '5101.jpg', '%2e%2e_644x864.jpg'])(
    'serves nothing for %p',
    (name) => {
      expect(doctorPhoto(name)).toBeNull();
    },
  );
});
