import 'styled-components/native';

/** The colours of one button state. */
export interface ButtonTheme {
  background: string;
  /** The state's contrast colour; the default of `label` and `border`. */
  foreground: string;
  label: string;
  /** A 1.5 px outline in this colour; none when absent. */
  border?: string;
  /** Weekday line of a date tile. */
  subLabel?: string;
}

declare module 'styled-components/native' {
  // A button hands its state colours to its own parts through the theme.
  export interface DefaultTheme {
    button?: ButtonTheme;
  }
}
