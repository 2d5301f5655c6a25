import { useCallback, useEffect, useMemo, useReducer, useRef, type ReactNode } from 'react';

import { Modal } from './Modal';
import { ModalsContext, type ModalsContextValue } from './ModalsContext';
import {
  EModalsContextAction,
  initialModalState,
  modalsReducer,
  type ShowModalRequest,
} from './modalsReducer';

/** How long a closing dialog fades out before the host clears it or shows the next one. */
export const MODAL_HAND_OVER_MS = 350;

interface PendingClear {
  timer: ReturnType<typeof setTimeout>;
  /** The after-actions of the closes waiting for this clear, in their order. */
  afters: (() => void)[];
}

/**
 * The one dialog host. At most one dialog is on screen: a show while one is visible closes it
 * first and shows the new one once it has faded out; the newest show wins.
 */
export const ModalsProvider = ({ children }: { children: ReactNode }) => {
  const [state, dispatch] = useReducer(modalsReducer, initialModalState);
  const visible = useRef(false);
  // One pending clear at a time. A second close while one is pending joins it: the dialog is
  // already fading out, so the clear keeps its time and runs both after-actions in order. A
  // second timer would clear the host once more later on, wiping a dialog shown meanwhile.
  const pendingClear = useRef<PendingClear | null>(null);

  const cancelPendingClear = useCallback(() => {
    if (!pendingClear.current) return;
    clearTimeout(pendingClear.current.timer);
    pendingClear.current = null;
  }, []);

  const closeModal = useCallback((after?: unknown) => {
    dispatch({ type: EModalsContextAction.CloseModal });
    visible.current = false;
    const afterAction = typeof after === 'function' ? (after as () => void) : undefined;
    if (pendingClear.current) {
      if (afterAction) pendingClear.current.afters.push(afterAction);
      return;
    }
    const afters = afterAction ? [afterAction] : [];
    const timer = setTimeout(() => {
      pendingClear.current = null;
      dispatch({ type: EModalsContextAction.ClearModal });
      afters.forEach((run) => run());
    }, MODAL_HAND_OVER_MS);
    pendingClear.current = { timer, afters };
  }, []);

  const showModal = useCallback(
    (request: ShowModalRequest) => {
      cancelPendingClear();
      if (visible.current) {
        closeModal(() => {
          // a close that joined the hand-over cleared the mark; the new dialog is up all the same
          visible.current = true;
          dispatch({ type: EModalsContextAction.PushModal, payload: request });
        });
      } else {
        dispatch({ type: EModalsContextAction.PushModal, payload: request });
      }
      visible.current = true;
    },
    [cancelPendingClear, closeModal],
  );

  useEffect(() => cancelPendingClear, [cancelPendingClear]);

  // Bare `closeModal` is what a backdrop or back key calls: a plain close, nothing after it.
  const onClose = useCallback(() => closeModal(), [closeModal]);

  const value = useMemo<ModalsContextValue>(
    () => ({ showModal, closeModal, data: state.data }),
    [showModal, closeModal, state.data],
  );

  return (
    <ModalsContext.Provider value={value}>
      {children}
      <Modal isVisible={state.isVisible} type={state.type} onClose={onClose} />
    </ModalsContext.Provider>
  );
};
