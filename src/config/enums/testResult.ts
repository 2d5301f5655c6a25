/** Class of a laboratory result. */
export enum ETestResultType {
  /** A number within its norm. */
  Positive = 'positive',
  /** A number outside its norm. */
  Negative = 'negative',
  /** An outcome that is not a number. */
  Textual = 'textual',
  /** A number without a usable norm. */
  Unknown = 'unknown',
}
