/*
 * Checks the browser's PIN seal and the keychain's PIN rule against an in-memory disk and Node's
 * WebCrypto. Most tests sign in on one page, then open a second page on the same disk, which knows
 * only what was stored and must be given the PIN and its record. A page's vault and storage share
 * state: `protect` and `open` set the key that `setItem` and `getItem` use, and `close` drops it.
 */
import { webcrypto } from 'node:crypto';

import { createMemoryStorage, type MemoryStorage } from '../../storage/memoryStorage';
import { keychainPinVault, type PinHash } from '../pinVault.types';
import type { WebCryptoLike } from '../../secureStorage/webEncryptedStorage';
import { createPinSeal, isPinHash, PIN_HASH_ITERATIONS } from '../webPinSeal';

/**
 * One object serves every page, so a spy on its `subtle` counts the derivations started by
 * whichever page is under test.
 */
const crypto = webcrypto as unknown as WebCryptoLike;

const SESSION_KEY = '@solvanta/userSession';
const PATIENT_KEY = '@solvanta/patient';
const SESSION = '{"accessToken":"secret-access","refreshToken":"secret-refresh"}';
const PATIENT = '{"id":42,"personalCode":"48803141232"}';
const PIN = '1357';
const PATIENT_ID = 42;

let disk: MemoryStorage;

/** A page of the app: its own memory, the browser's storage shared with every other page. */
const openPage = () => createPinSeal(disk, crypto);

/** A page that signed in and set its PIN. */
const signedInPage = async (pin = PIN) => {
  // Both values are written before a PIN exists, so they wait in memory until `protect` seals them
  // to disk. The other order would seal each one as it is written.
  const page = openPage();
  await page.storage.setItem(SESSION_KEY, SESSION);
  await page.storage.setItem(PATIENT_KEY, PATIENT);
  const hash = await page.vault.protect(PATIENT_ID, pin);
  return { page, hash };
};

// `openPage` reads `disk` when called, so pages opened within one test share a store and no test
// sees another's.
beforeEach(() => {
  disk = createMemoryStorage();
});

describe('the PIN record', () => {
  it('is a salted PBKDF2-SHA-256 hash that never holds the digits', async () => {
    const first = openPage();
    const one = (await first.vault.protect(PATIENT_ID, PIN)) as PinHash;
    const two = (await first.vault.protect(PATIENT_ID, PIN)) as PinHash;

    expect(one).toEqual({
      kdf: 'PBKDF2-SHA-256',
      iterations: expect.any(Number),
      salt: expect.any(String),
      hash: expect.any(String),
    });
    expect(one.iterations).toBeGreaterThanOrEqual(310_000);
    // a fresh salt each time: the same PIN never gives the same record twice
    expect(two.salt).not.toBe(one.salt);
    expect(two.hash).not.toBe(one.hash);
    expect(Object.values(one)).not.toContain(PIN);
  });

  // The larger of the two counts is taken: 1000 asked for against a floor of 310,000 gives
  // 310,000.
  it('takes no fewer rounds than the floor, whatever it is asked for', async () => {
    const weak = createPinSeal(disk, crypto, { iterations: 1000 });
    expect(((await weak.vault.protect(PATIENT_ID, PIN)) as PinHash).iterations).toBe(
      PIN_HASH_ITERATIONS,
    );
  });

  // The first four rows fail the check of the record's shape. The `%%` row passes it, since its
  // strings are not empty, and is refused later inside `open`.
  it.each([
    ['the digits themselves', PIN],
    ['too few rounds', { kdf: 'PBKDF2-SHA-256', iterations: 1000, salt: 'AA==', hash: 'AA==' }],
    ['another hash', { kdf: 'SHA-256', iterations: 310_000, salt: 'AA==', hash: 'AA==' }],
    ['no salt', { kdf: 'PBKDF2-SHA-256', iterations: 310_000, salt: '', hash: 'AA==' }],
    [
      'text that is no base64',
      { kdf: 'PBKDF2-SHA-256', iterations: 310_000, salt: '%%', hash: '%%' },
    ],
  ])('refuses %s as a stored PIN', async (_, stored) => {
    const page = openPage();
    expect(await page.vault.open(PATIENT_ID, PIN, stored as PinHash)).toBe(false);
  });

  it('opens with its PIN only', async () => {
    const { hash } = await signedInPage();
    const next = openPage();
    expect(isPinHash(hash)).toBe(true);
    expect(await next.vault.open(PATIENT_ID, '1358', hash)).toBe(false);
    expect(await next.vault.open(PATIENT_ID, PIN, hash)).toBe(true);
  });
});

describe('a check prepared ahead', () => {
  // every slow derivation starts with the PIN's import as PBKDF2 material
  const derivations = (spy: jest.SpyInstance) =>
    spy.mock.calls.filter((call) => call[2] === 'PBKDF2').length;

  // Spying again on a method that is still spied returns the same mock with its old calls, which
  // would spoil the next count.
  afterEach(() => jest.restoreAllMocks());

  // The last column counts derivations. Preparing 2468 and entering 1357 takes 2, as the prepared
  // one is discarded; preparing and entering 2468 takes 1, since a wrong PIN's derivation is
  // reused too.
  it.each([
    ['the PIN prepared', PIN, PIN, true, 1],
    ['another PIN than the one prepared', '2468', PIN, true, 2],
    ['a wrong PIN prepared', '2468', '2468', false, 1],
  ])('opens with %s, deriving only what it must', async (_, prepared, entered, opens, runs) => {
    const { hash } = await signedInPage();
    const page = openPage();
    // Set after the sign-in, so the derivation made by `protect` is not counted.
    const importKey = jest.spyOn(crypto.subtle, 'importKey');
    page.vault.prepare(PATIENT_ID, prepared, hash);
    // Holds without an await because `prepare` reaches `importKey` synchronously.
    expect(derivations(importKey)).toBe(1);
    expect(await page.vault.open(PATIENT_ID, entered, hash)).toBe(opens);
    expect(derivations(importKey)).toBe(runs);
    if (opens) expect(await page.storage.getItem(SESSION_KEY)).toBe(SESSION);
  });

  it('is used once: the next check of the same PIN derives again', async () => {
    const { hash } = await signedInPage();
    const page = openPage();
    const importKey = jest.spyOn(crypto.subtle, 'importKey');
    page.vault.prepare(PATIENT_ID, PIN, hash);
    await page.vault.open(PATIENT_ID, PIN, hash);
    await page.vault.open(PATIENT_ID, PIN, hash);
    // The first `open` takes over the prepared derivation and clears it; the second finds none and
    // runs its own.
    expect(derivations(importKey)).toBe(2);
  });
});

describe('the values sealed under the PIN', () => {
  it('tell nothing before the correct PIN, in the store or to a reader', async () => {
    const { hash } = await signedInPage();
    const stored = JSON.stringify(disk.snapshot());
    for (const secret of ['secret-access', 'secret-refresh', '48803141232', PIN]) {
      expect(stored).not.toContain(secret);
    }

    const next = openPage();
    // The read has to come before `sealedFor`, because reading is what records that the key waits
    // for a patient's PIN.
    expect(await next.storage.getItem(SESSION_KEY)).toBeNull();
    expect(next.storage.sealedFor(SESSION_KEY)).toBe(PATIENT_ID);
    expect(await next.vault.open(PATIENT_ID, '0000', hash)).toBe(false);
    expect(await next.storage.getItem(PATIENT_KEY)).toBeNull();

    expect(await next.vault.open(PATIENT_ID, PIN, hash)).toBe(true);
    expect(await next.storage.getItem(SESSION_KEY)).toBe(SESSION);
    expect(await next.storage.getItem(PATIENT_KEY)).toBe(PATIENT);
    // The successful read above removed the key from those waiting.
    expect(next.storage.sealedFor(SESSION_KEY)).toBeUndefined();
  });

  it('keeps a sign-in in the page until its PIN is set, and stores it sealed then', async () => {
    const page = openPage();
    await page.storage.setItem(SESSION_KEY, SESSION);
    expect(disk.snapshot()).toEqual({});
    expect(await page.storage.getItem(SESSION_KEY)).toBe(SESSION);

    const hash = await page.vault.protect(PATIENT_ID, PIN);
    // The stored text begins with its tag and the patient id in clear, which is how a page without
    // the PIN can name the patient.
    expect(disk.snapshot()[SESSION_KEY]).toMatch(/^pin1\.42\./);

    const next = openPage();
    await next.vault.open(PATIENT_ID, PIN, hash);
    expect(await next.storage.getItem(SESSION_KEY)).toBe(SESSION);
  });

  it('seals a sign-in under the PIN the patient already had, once it is entered', async () => {
    const { hash } = await signedInPage();
    const page = openPage();
    const renewed = SESSION.replace('secret-access', 'renewed-access');
    await page.storage.setItem(SESSION_KEY, renewed);
    // the old sealed session is gone: a reload now asks for a new sign-in, not the old PIN
    expect(disk.snapshot()[SESSION_KEY]).toBeUndefined();

    // `open` seals the waiting session under the key it has just derived, and leaves other stored
    // values as they are.
    await page.vault.open(PATIENT_ID, PIN, hash);
    const next = openPage();
    await next.vault.open(PATIENT_ID, PIN, hash);
    expect(await next.storage.getItem(SESSION_KEY)).toBe(renewed);
  });

  it('re-seals under a new PIN, after which the old one opens nothing', async () => {
    const { page, hash: oldHash } = await signedInPage();
    const newHash = await page.vault.protect(PATIENT_ID, '2468');

    const withOld = openPage();
    // The PIN is compared only with the record passed in, so the old pair still matches. The key
    // it yields cannot decrypt what was sealed anew, so the read below gives null.
    expect(await withOld.vault.open(PATIENT_ID, PIN, oldHash)).toBe(true);
    expect(await withOld.storage.getItem(SESSION_KEY)).toBeNull();

    const withNew = openPage();
    expect(await withNew.vault.open(PATIENT_ID, '2468', newHash)).toBe(true);
    expect(await withNew.storage.getItem(SESSION_KEY)).toBe(SESSION);
    expect(await withNew.storage.getItem(PATIENT_KEY)).toBe(PATIENT);
  });

  it('writes a refreshed session under the open PIN', async () => {
    const { page, hash } = await signedInPage();
    const refreshed = SESSION.replace('secret-refresh', 'next-refresh');
    // With a PIN open, `setItem` seals and writes at once, needing no further `protect`.
    await page.storage.setItem(SESSION_KEY, refreshed);
    expect(JSON.stringify(disk.snapshot())).not.toContain('next-refresh');

    const next = openPage();
    await next.vault.open(PATIENT_ID, PIN, hash);
    expect(await next.storage.getItem(SESSION_KEY)).toBe(refreshed);
  });

  it('forgets what it opened once closed (sign-out)', async () => {
    const { page } = await signedInPage();
    // `close` returns before its work is done; the read below is queued behind it, so it finds
    // memory already cleared.
    page.vault.close();
    expect(await page.storage.getItem(PATIENT_KEY)).toBeNull();
    expect(page.storage.sealedFor(PATIENT_KEY)).toBe(PATIENT_ID);
    // and what it writes now waits in memory for the next PIN
    await page.storage.setItem(SESSION_KEY, SESSION);
    expect(disk.snapshot()[SESSION_KEY]).toBeUndefined();
  });

  it('opens another patient’s sealed values with nobody’s PIN but theirs', async () => {
    await signedInPage();
    const other = openPage();
    // The digits match patient 42's on purpose: the salt and patient id still keep the two apart.
    // This page has touched no keys, so `protect` removes none of 42's values.
    const otherHash = await other.vault.protect(7, '1357');
    const next = openPage();
    await next.vault.open(7, '1357', otherHash);
    expect(await next.storage.getItem(PATIENT_KEY)).toBeNull();
    expect(next.storage.sealedFor(PATIENT_KEY)).toBe(PATIENT_ID);
  });

  // The texts are functions because the second row needs the disk as it is after the sign-in. That
  // text is a well-formed envelope, but its storage key is bound into the encryption, so it fails
  // to decrypt under another one.
  it.each([
    ['a value stored in the clear by an older build', () => SESSION],
    ['a sealed text moved under another key', () => disk.snapshot()[PATIENT_KEY] ?? ''],
  ])('never opens %s', async (_, text) => {
    const { hash } = await signedInPage();
    await disk.setItem(SESSION_KEY, text());
    const next = openPage();
    await next.vault.open(PATIENT_ID, PIN, hash);
    expect(await next.storage.getItem(SESSION_KEY)).toBeNull();
  });

  it('leaves no value readable that an older build stored without a PIN', async () => {
    await disk.setItem(SESSION_KEY, SESSION);
    // The read itself deletes the clear text, since it does not parse as a sealed envelope.
    expect(await openPage().storage.getItem(SESSION_KEY)).toBeNull();
    expect(disk.snapshot()[SESSION_KEY]).toBeUndefined();
  });
});

describe('the phone’s PIN', () => {
  // Entries are compared as strings, never as numbers: 0123 and 123 differ. A stored value that is
  // not a string matches nothing.
  it.each([
    ['the same digits', '1234', '1234', true],
    ['a leading zero more', '0123', '123', false],
    ['a blank around them', '1234', ' 1234', false],
    ['no stored PIN', '1234', null, false],
    [
      'a web record',
      '1234',
      { kdf: 'PBKDF2-SHA-256', iterations: 310_000, salt: 'a', hash: 'b' },
      false,
    ],
  ])('matches %s exactly', async (_, entry, stored, expected) => {
    expect(await keychainPinVault.open(PATIENT_ID, entry, stored as string | null)).toBe(expected);
  });

  it('keeps the digits for the keychain and seals nothing', async () => {
    expect(await keychainPinVault.protect(PATIENT_ID, PIN)).toBe(PIN);
    expect(keychainPinVault.sealsWithPin).toBe(false);
  });
});

describe('what the sealed store can tell at once', () => {
  it('tells nothing at once while the PIN is being closed or opened', async () => {
    const { page, hash } = await signedInPage();
    expect(page.storage.peekItem?.(SESSION_KEY)).toBe(SESSION);
    page.vault.close();
    // `close` has only been queued and the value may still be in memory, but a pending operation
    // is enough to make `peekItem` answer undefined.
    expect(page.storage.peekItem?.(SESSION_KEY)).toBeUndefined();
    expect(await page.storage.getItem(SESSION_KEY)).toBeNull();
    const opening = page.vault.open(PATIENT_ID, PIN, hash);
    // `opening` is deliberately not awaited yet, so the peek happens while the PIN is being
    // checked.
    expect(page.storage.peekItem?.(SESSION_KEY)).toBeUndefined();
    await opening;
    expect(await page.storage.getItem(SESSION_KEY)).toBe(SESSION);
  });

  it('tells at once that nothing is stored in a fresh browser', () => {
    const page = openPage();
    expect(page.storage.peekItem?.(SESSION_KEY)).toBeUndefined();
  });
});
