/** The chooser's own texts, in the app's language. */
export interface MapChooserTexts {
  title: string;
  message: string;
  cancel: string;
}

export interface MapChooser {
  /** Lets the patient pick a map app, which opens with the address as its destination. */
  showAddress(address: string, texts: MapChooserTexts): Promise<void>;
}

export interface MapChooserDoor extends MapChooser {
  setImplementation(next: MapChooser): void;
}

/** An empty address leads nowhere: the chooser is not opened for it. */
export const createMapChooserDoor = (initial: MapChooser): MapChooserDoor => {
  let current = initial;
  return {
    async showAddress(address, texts) {
      const destination = typeof address === 'string' ? address.trim() : '';
      if (!destination) return;
      await current.showAddress(destination, texts);
    },
    setImplementation(next) {
      current = next;
    },
  };
};

const WEB_MAPS_SEARCH = 'https://www.google.com/maps/search/?api=1&query=';

/** The web map's search for an address; the address is only ever a percent-encoded query value. */
export const webMapAddress = (address: string): string =>
  `${WEB_MAPS_SEARCH}${encodeURIComponent(address)}`;
