import type { QueryClient } from '@tanstack/react-query';
import { queryClientAtom } from 'jotai-tanstack-query';
import { useHydrateAtoms } from 'jotai/utils';
import type { ReactNode } from 'react';

export interface HydrateAtomsProps {
  children: ReactNode;
  queryClient: QueryClient;
}

/** Puts the cache's client into the store on the first render, so cells and hooks share it. */
export const HydrateAtoms = ({ children, queryClient }: HydrateAtomsProps) => {
  useHydrateAtoms(new Map([[queryClientAtom, queryClient]]));
  return children;
};
