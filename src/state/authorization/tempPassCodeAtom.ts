import { atom } from 'jotai';
import { forgottenAtSignOut } from '../utils/signedInCells';

/**
 * The first entry of a new PIN until it is repeated. It lives in memory only and never in a
 * route's parameters, which the web build can write into the address bar and its history.
 */
export const tempPassCodeAtom = forgottenAtSignOut(atom<string | null>(null), null);
