import type { EModalType } from '@/config';

/** What a caller asks the host to show: a dialog kind and that kind's data. */
export interface ShowModalRequest<Data = unknown> {
  type: EModalType;
  data: Data;
}

export interface ModalState {
  isVisible: boolean;
  type?: EModalType;
  data?: unknown;
}

export enum EModalsContextAction {
  PushModal = '@modal/PUSH_MODAL',
  CloseModal = '@modal/CLOSE_MODAL',
  ClearModal = '@modal/CLEAR_MODAL',
}

export type ModalsAction =
  | { type: EModalsContextAction.PushModal; payload: ShowModalRequest }
  | { type: EModalsContextAction.CloseModal }
  | { type: EModalsContextAction.ClearModal };

export const initialModalState: ModalState = { isVisible: false };

/**
 * A close keeps the kind and data, so the content stays mounted while the window fades out;
 * the clear afterwards unmounts it.
 */
export const modalsReducer = (state: ModalState, action: ModalsAction): ModalState => {
  switch (action.type) {
    case EModalsContextAction.PushModal:
      return { ...state, ...action.payload, isVisible: true };
    case EModalsContextAction.CloseModal:
      return { ...state, isVisible: false };
    case EModalsContextAction.ClearModal:
      return initialModalState;
    default:
      return state;
  }
};
