// Draws the demo server's doctor photos: a simple made-up portrait for each demo doctor, as a
// 644 x 864 JPEG under demo-server/doctorPhotos/, except for the doctors in NO_PHOTO (their cards
// show the app's fallback). Deterministic; run by hand when the demo doctors change:
//
//   npx tsx scripts/generate-doctor-photos.ts
//
// Drawn as SVG, rendered by resvg (@resvg/resvg-js) and encoded as JPEG by jimp-compact (the
// image tool of Expo's own CLI).
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import Jimp from 'jimp-compact';

import { DOCTOR_PHOTOS_DIR, NO_PHOTO, photoFileName } from '../demo-server/doctorPhotos';
import { demoDoctors, type DemoDoctor } from '../demo-server/fixtures/search';

const W = 644;
const H = 864;

const BACKDROPS = ['#DCEFE4', '#E3ECF7', '#F3E9DC', '#E9E4F2', '#E0F0F0', '#F2E3E3'];
const SKINS = ['#F1C9A5', '#E0AC83', '#C68B62', '#F5D5BC', '#D9A077'];
const HAIRS = ['#3B2A20', '#6B4A2F', '#A87A48', '#2A2A2A', '#8C8C8C', '#C49A5A'];

/** A stable pick from a list by the doctor's id. */
const pick = <T>(list: readonly T[], id: number, salt: number): T =>
  list[(id * 7 + salt * 13) % list.length];

/** Lithuanian women's first names end in -ė or -a. */
const isWoman = (doctor: DemoDoctor) => /[ėa]$/.test(doctor.FirstName);

const portrait = (doctor: DemoDoctor): string => {
  const id = doctor.ID;
  const backdrop = pick(BACKDROPS, id, 1);
  const skin = pick(SKINS, id, 2);
  const hair = pick(HAIRS, id, 3);
  const woman = isWoman(doctor);
  const cx = W / 2;
  const headY = 350;
  const hairBack = woman
    ? `<path d="M${cx - 150} ${headY} Q${cx - 170} ${headY + 260} ${cx - 120} ${headY + 300} L${cx + 120} ${headY + 300} Q${cx + 170} ${headY + 260} ${cx + 150} ${headY} Z" fill="${hair}"/>`
    : '';
  const hairTop = woman
    ? `<path d="M${cx - 138} ${headY + 10} Q${cx - 130} ${headY - 170} ${cx} ${headY - 165} Q${cx + 130} ${headY - 170} ${cx + 138} ${headY + 10} Q${cx + 60} ${headY - 90} ${cx - 138} ${headY + 10} Z" fill="${hair}"/>`
    : `<path d="M${cx - 128} ${headY - 10} Q${cx - 120} ${headY - 160} ${cx} ${headY - 158} Q${cx + 120} ${headY - 160} ${cx + 128} ${headY - 10} Q${cx + 70} ${headY - 95} ${cx - 128} ${headY - 10} Z" fill="${hair}"/>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">` +
    `<rect width="${W}" height="${H}" fill="${backdrop}"/>` +
    `<circle cx="${W - 90}" cy="120" r="170" fill="#FFFFFF" fill-opacity="0.35"/>` +
    hairBack +
    // the white coat over a coloured shirt, with a stethoscope
    `<path d="M${cx - 290} ${H} Q${cx - 280} ${H - 250} ${cx - 100} ${H - 300} L${cx + 100} ${H - 300} Q${cx + 280} ${H - 250} ${cx + 290} ${H} Z" fill="#FFFFFF"/>` +
    `<path d="M${cx - 70} ${H - 300} L${cx} ${H - 170} L${cx + 70} ${H - 300} Z" fill="${pick(['#007864', '#3B6FB6', '#7A4E9A', '#B5533C'], id, 4)}"/>` +
    `<path d="M${cx - 95} ${H - 290} Q${cx - 120} ${H - 120} ${cx - 40} ${H - 110}" fill="none" stroke="#44484C" stroke-width="10" stroke-linecap="round"/>` +
    `<circle cx="${cx - 36}" cy="${H - 108}" r="18" fill="#8A9096"/>` +
    // neck and head
    `<rect x="${cx - 45}" y="${headY + 110}" width="90" height="120" rx="30" fill="${skin}"/>` +
    `<ellipse cx="${cx}" cy="${headY}" rx="125" ry="150" fill="${skin}"/>` +
    hairTop +
    `<circle cx="${cx - 45}" cy="${headY + 5}" r="10" fill="#2D2D2D"/>` +
    `<circle cx="${cx + 45}" cy="${headY + 5}" r="10" fill="#2D2D2D"/>` +
    `<path d="M${cx - 40} ${headY + 75} Q${cx} ${headY + 105} ${cx + 40} ${headY + 75}" fill="none" stroke="#8C4B3A" stroke-width="8" stroke-linecap="round"/>` +
    '</svg>'
  );
};

const main = async () => {
  mkdirSync(DOCTOR_PHOTOS_DIR, { recursive: true });
  for (const file of readdirSync(DOCTOR_PHOTOS_DIR)) {
    if (file.endsWith('.jpg')) rmSync(join(DOCTOR_PHOTOS_DIR, file));
  }
  const drawn = demoDoctors().filter((doctor) => !NO_PHOTO.includes(doctor.ID));
  for (const doctor of drawn) {
    const png = new Resvg(portrait(doctor)).render().asPng();
    const image = await Jimp.read(png);
    const jpeg = await image.quality(72).getBufferAsync(Jimp.MIME_JPEG);
    writeFileSync(join(DOCTOR_PHOTOS_DIR, photoFileName(doctor.ID)), jpeg);
  }
  console.log(`Wrote ${drawn.length} doctor photos under demo-server/doctorPhotos`);
};

void main();
