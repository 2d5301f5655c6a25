export interface ShareRequest {
  /** Shown as the share's title and used as the file's name. */
  title: string;
  /** The document as a "data:<mime>;base64,<body>" address. */
  url: string;
}

export interface ShareSheet {
  share(request: ShareRequest): Promise<void>;
}

export interface ShareSheetDoor extends ShareSheet {
  setImplementation(next: ShareSheet): void;
}

export interface DataUrlParts {
  mimeType: string;
  base64: string;
}

const DATA_URL = /^data:([a-z0-9.+-]+\/[a-z0-9.+-]+);base64,([A-Za-z0-9+/=\s]*)$/i;

/** Only Base64 data addresses are shared; anything else (a web address, a script) is refused. */
export const parseDataUrl = (url: string): DataUrlParts | undefined => {
  const match = DATA_URL.exec(url);
  if (!match) return undefined;
  return { mimeType: match[1].toLowerCase(), base64: match[2].replace(/\s/g, '') };
};

/** The parts of the data address a share was asked for; any other address fails the share. */
export const readShareableDataUrl = (url: string): DataUrlParts => {
  const parts = parseDataUrl(url);
  if (!parts) throw new Error('only data addresses can be shared');
  return parts;
};

const EXTENSIONS: Record<string, string> = { 'application/pdf': 'pdf' };

/**
 * The title may come from the server; it becomes a plain file name that cannot climb out of
 * the folder it is written to.
 */
export const toShareFileName = (title: string, mimeType: string): string => {
  const base =
    title
      .replace(/[^\p{L}\p{N} _.-]/gu, '_')
      .replace(/\.{2,}/g, '_')
      .replace(/^[.\s]+|[.\s]+$/g, '')
      .slice(0, 80) || 'file';
  const extension = EXTENSIONS[mimeType];
  return extension && !base.toLowerCase().endsWith(`.${extension}`) ? `${base}.${extension}` : base;
};

/** Uniform type of a shared file on iOS; only PDFs are shared today. */
export const getShareUti = (mimeType: string): string | undefined =>
  mimeType === 'application/pdf' ? 'com.adobe.pdf' : undefined;

export const createShareSheetDoor = (initial: ShareSheet): ShareSheetDoor => {
  let current = initial;
  return {
    share: (request) => current.share(request),
    setImplementation(next) {
      current = next;
    },
  };
};
