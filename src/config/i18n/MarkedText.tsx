import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Trans } from 'react-i18next';

import { i18n } from './i18n';

/** The tag names a text may mark its parts with. */
export type TextMark = 'b' | 'b1';

export interface MarkedTextProps {
  /** Key of a text whose parts stand between "<b>…</b>" or "<b1>…</b1>". */
  i18nKey: string;
  /** The text view that holds the whole text; the parts outside tags are shown in it. */
  holder: ComponentType<{ children?: ReactNode }>;
  /** The view that renders the part between each tag pair (an emphasis, a pressable link …). */
  marks: Partial<Record<TextMark, ReactElement>>;
  /** Placeholder values. */
  values?: Record<string, unknown>;
}

/** Shows a translated text with its marked parts drawn by the given views. */
export const MarkedText = ({ i18nKey, holder, marks, values }: MarkedTextProps) => (
  <Trans i18n={i18n} i18nKey={i18nKey} parent={holder} components={marks} values={values} />
);
