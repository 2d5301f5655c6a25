import { showLocation } from 'react-native-map-link';

import { createMapChooserDoor, type MapChooser } from './mapChooser.types';

export * from './mapChooser.types';

const phoneMapChooser: MapChooser = {
  async showAddress(address, { title, message, cancel }) {
    await showLocation({
      address,
      dialogTitle: title,
      dialogMessage: message,
      cancelText: cancel,
    });
  },
};

/** The phone's map apps: the one the patient picks opens with the destination. */
export const mapChooser = createMapChooserDoor(phoneMapChooser);
