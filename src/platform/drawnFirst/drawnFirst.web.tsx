import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';

/**
 * Drawn into `host`, an element that stands earlier in the page than where the parts are
 * written: the browser's Tab key walks the page in its order, so a bar drawn at the bottom of
 * the window is reached first. Drawn in place until the host is there.
 */
export const DrawnFirst = ({ host, children }: { host: unknown; children: ReactNode }) =>
  typeof HTMLElement !== 'undefined' && host instanceof HTMLElement ? (
    createPortal(children, host)
  ) : (
    <>{children}</>
  );
