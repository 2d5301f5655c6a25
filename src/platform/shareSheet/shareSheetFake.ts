import { shareSheet } from './shareSheet';
import type { ShareRequest, ShareSheet } from './shareSheet.types';

export interface ShareSheetFake extends ShareSheet {
  shared: ShareRequest[];
  /** Makes the next shares fail, as a closed or broken sheet would. */
  failWith: Error | null;
  install(): ShareSheetFake;
}

export const shareSheetFake: ShareSheetFake = {
  shared: [],
  failWith: null,
  async share(request) {
    if (this.failWith) throw this.failWith;
    this.shared.push(request);
  },
  install() {
    this.shared = [];
    this.failWith = null;
    shareSheet.setImplementation(this);
    return this;
  },
};
