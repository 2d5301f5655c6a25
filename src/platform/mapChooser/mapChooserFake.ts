/*
 * Records each address the chooser is asked to show instead of opening anything; `install` empties
 * the record and then puts this object behind the shared `mapChooser`.
 */
import { mapChooser } from './mapChooser';
import type { MapChooser, MapChooserTexts } from './mapChooser.types';

export interface MapChooserFake extends MapChooser {
  /** The addresses the chooser was opened with, with its texts. */
  shown: { address: string; texts: MapChooserTexts }[];
  install(): MapChooserFake;
}

export const mapChooserFake: MapChooserFake = {
  shown: [],
  async showAddress(address, texts) {
    this.shown.push({ address, texts });
  },
  install() {
    this.shown = [];
    mapChooser.setImplementation(this);
    return this;
  },
};
