import { useContext } from 'react';

import { ModalsContext, type ModalsContextValue } from './ModalsContext';

/** Opens and closes the app's one dialog. */
export const useModal = (): ModalsContextValue => {
  const context = useContext(ModalsContext);
  if (!context) {
    throw new Error("'useModal' cannot be used out of the ModalsProvider!");
  }
  return context;
};
