/*
 * Pairs each dialog kind with the component that draws it, and looks that component up for a given
 * kind. The components are typed without props, so a dialog's data has to reach them by another
 * way than this table. The `Record` type makes a kind without an entry a compile error.
 */
import type { ComponentType } from 'react';

import { EModalType } from '@/config';

import { CancleVisitModal } from './CancelVisitModal';
import { ConfirmVisitModal } from './ConfirmVisitModal';
import { DownloadInfoModal } from './DownloadInfoModal';
import { FadeModal } from './FadeModal';
import { LogoutModal } from './LogoutModal';
import { PinChangeSuccessModal } from './PinChangeSuccessModal';
import { ResetPinModal } from './ResetPinModal';
import { VisitRegistrationSuccessModal } from './VisitRegistrationSuccessModal';

/** The content of each dialog kind. */
export const modalContents: Record<EModalType, ComponentType> = {
  [EModalType.DefaultFade]: FadeModal,
  [EModalType.ConfirmVisit]: ConfirmVisitModal,
  [EModalType.PinChangeSuccess]: PinChangeSuccessModal,
  [EModalType.CancelVisit]: CancleVisitModal,
  [EModalType.Logout]: LogoutModal,
  [EModalType.ResetPin]: ResetPinModal,
  [EModalType.SuccessRegistration]: VisitRegistrationSuccessModal,
  [EModalType.DownloadInfo]: DownloadInfoModal,
};

/** The content of a kind; nothing while no kind is set. A kind outside the table fails. */
export const selectModalContent = (type: EModalType | undefined): ComponentType | null => {
  // Tests for undefined rather than falsiness, so a kind whose value is 0 still reaches the
  // lookup.
  if (type === undefined) return null;
  // Only the table's own keys count: a stray value such as 'toString' would otherwise find an
  // inherited function and pass it off as content.
  const content = Object.prototype.hasOwnProperty.call(modalContents, type)
    ? modalContents[type]
    : undefined;
  if (!content) throw new Error(`Modal type: ${String(type)} not exist`);
  return content;
};
