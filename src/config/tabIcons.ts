import { EAppTabs } from './routes';

/*
 * Tab bar glyphs in a 24 x 24 box. TAB_ICONS_SVG holds the filled shapes (drawn with the even-odd
 * rule, so inner sub-paths cut holes) that show on the active tab; ACTIVE_TAB_ICONS_SVG holds the
 * outlines (1 px round strokes) that show on the other tabs.
 */

type TabIconPaths = Readonly<Record<EAppTabs, readonly string[]>>;

// Bézier handle length for a quarter circle.
const KAPPA = 0.5523;

const n = (value: number): string => String(Math.round(value * 100) / 100);

/** A closed circle as four cubic curves, clockwise from the top. */
const circle = (cx: number, cy: number, r: number): string => {
  const k = r * KAPPA;
  return [
    `M${n(cx)} ${n(cy - r)}`,
    `C${n(cx + k)} ${n(cy - r)} ${n(cx + r)} ${n(cy - k)} ${n(cx + r)} ${n(cy)}`,
    `C${n(cx + r)} ${n(cy + k)} ${n(cx + k)} ${n(cy + r)} ${n(cx)} ${n(cy + r)}`,
    `C${n(cx - k)} ${n(cy + r)} ${n(cx - r)} ${n(cy + k)} ${n(cx - r)} ${n(cy)}`,
    `C${n(cx - r)} ${n(cy - k)} ${n(cx - k)} ${n(cy - r)} ${n(cx)} ${n(cy - r)}`,
    'Z',
  ].join(' ');
};

const MORE_DOTS_Y = [7.5, 12, 16.5];
const MORE_DOT_R = 1.25;

// Head and shoulders; the same path is filled on the active tab and stroked on the others.
const PERSON =
  'M12 3 C14.21 3 16 4.79 16 7 C16 9.21 14.21 11 12 11 C9.79 11 8 9.21 8 7 C8 4.79 9.79 3 12 3 Z ' +
  'M4 21 C4 16.58 7.58 13 12 13 C16.42 13 20 16.58 20 21 Z';

// The front speech bubble, tail at the lower left; shared by both sets.
const FRONT_BUBBLE =
  'M6 9 H12 C13.66 9 15 10.34 15 12 V15 C15 16.66 13.66 18 12 18 H8.5 L5 21 V17.83 ' +
  'C3.84 17.42 3 16.31 3 15 V12 C3 10.34 4.34 9 6 9 Z';

export const TAB_ICONS_SVG: TabIconPaths = {
  // The house, with the door cut out.
  [EAppTabs.Home]: ['M12 3 L21 11 H19 V21 H5 V11 H3 Z M10 21 V15 H14 V21 Z'],
  [EAppTabs.Visits]: [
    // The page: a solid header band over a framed body.
    'M6 6 H18 C19.1 6 20 6.9 20 8 V19 C20 20.1 19.1 21 18 21 H6 C4.9 21 4 20.1 4 19 V8 ' +
      'C4 6.9 4.9 6 6 6 Z M6 11 V19 H18 V11 Z',
    // The two rings.
    'M7 3 H9 V8 H7 Z M15 3 H17 V8 H15 Z',
  ],
  [EAppTabs.Chats]: [
    FRONT_BUBBLE,
    // The back bubble, tail at the lower right.
    'M12 3 H18 C19.66 3 21 4.34 21 6 V10 C21 11.31 20.16 12.42 19 12.83 V16 L16 13 H12 ' +
      'C10.34 13 9 11.66 9 10 V6 C9 4.34 10.34 3 12 3 Z',
  ],
  [EAppTabs.Patient]: [PERSON],
  [EAppTabs.More]: [
    [circle(12, 12, 9), ...MORE_DOTS_Y.map((y) => circle(12, y, MORE_DOT_R))].join(' '),
  ],
};

export const ACTIVE_TAB_ICONS_SVG: TabIconPaths = {
  [EAppTabs.Home]: [
    // Door, walls, roof.
    'M10 21 V15 H14 V21',
    'M5 10.5 V21 H19 V10.5',
    'M3 12 L12 4 L21 12',
  ],
  [EAppTabs.Visits]: [
    'M6 6 H18 C19.1 6 20 6.9 20 8 V19 C20 20.1 19.1 21 18 21 H6 C4.9 21 4 20.1 4 19 V8 ' +
      'C4 6.9 4.9 6 6 6 Z M4 11 H20 M8 3 V8 M16 3 V8',
  ],
  [EAppTabs.Chats]: [
    FRONT_BUBBLE,
    // Only the part of the back bubble that shows above and right of the front one.
    'M9 9 V6 C9 4.34 10.34 3 12 3 H18 C19.66 3 21 4.34 21 6 V10 C21 11.31 20.16 12.42 19 12.83 ' +
      'V16 L16 13 H15',
  ],
  [EAppTabs.Patient]: [PERSON],
  [EAppTabs.More]: [circle(12, 12, 9), ...MORE_DOTS_Y.map((y) => circle(12, y, MORE_DOT_R * 0.6))],
};
