import { EAppStorage } from '@/config';

import { atomWithAppStorage } from '../utils/atomWithAppStorage';
import { isFiniteNumber } from '../utils/guards';

/** A countdown's deadline in unix seconds; nothing until a countdown display is first left. */
export const countDownTimerAtom = atomWithAppStorage<number | undefined>(
  EAppStorage.CountDownTimer,
  undefined,
  { store: 'plain', validate: isFiniteNumber },
);
