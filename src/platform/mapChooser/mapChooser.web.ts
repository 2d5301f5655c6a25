import { createMapChooserDoor, webMapAddress, type MapChooser } from './mapChooser.types';

export * from './mapChooser.types';

const browserMapChooser: MapChooser = {
  async showAddress(address) {
    // A browser has no map apps to choose from: the web map opens in a tab of its own.
    window.open(webMapAddress(address), '_blank', 'noopener,noreferrer');
  },
};

export const mapChooser = createMapChooserDoor(browserMapChooser);
