import { EModalType, numericEnumName } from '@/config';

export interface ModalWindowConfig {
  animationType: 'fade';
}

const FADE: ModalWindowConfig = { animationType: 'fade' };

/** The native window settings of a dialog kind; every kind fades in and out. */
export const getConfig = (type: EModalType): ModalWindowConfig => {
  if (numericEnumName(EModalType, type) === undefined) {
    throw new Error(`Modal type: ${String(type)} not exist`);
  }
  return FADE;
};
