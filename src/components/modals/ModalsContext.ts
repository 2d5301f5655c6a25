import { createContext } from 'react';

import type { ShowModalRequest } from './modalsReducer';

export interface ModalsContextValue {
  showModal: (request: ShowModalRequest) => void;
  /** `after`, when a function, runs once the dialog has closed; anything else is ignored. */
  closeModal: (after?: unknown) => void;
  /** The data of the dialog on screen; kept while it fades out. */
  data?: unknown;
}

export const ModalsContext = createContext<ModalsContextValue | null>(null);
