import { atom } from 'jotai';

/**
 * The first entry of a new PIN until it is repeated. It lives in memory only and never in a
 * route's parameters, which the web build can write into the address bar and its history.
 */
export const tempPassCodeAtom = atom<string | null>(null);
