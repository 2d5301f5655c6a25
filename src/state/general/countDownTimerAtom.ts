import { EAppStorage } from '@/config';

import { atomWithAppStorage } from '../utils/atomWithAppStorage';

const isDeadline = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A countdown's deadline in unix seconds; nothing until a countdown display is first left. */
export const countDownTimerAtom = atomWithAppStorage<number | undefined>(
  EAppStorage.CountDownTimer,
  undefined,
  { store: 'plain', validate: isDeadline },
);
