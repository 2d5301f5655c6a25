import { setTimeout as realTimeout } from 'node:timers/promises';

/**
 * The animation library's test build draws its frames on real 0 ms timers. One asked for as a
 * file's last test ends would fire after Jest has torn the file's globals down and print a
 * warning, so the file lets them run before it closes: a few rounds, as a frame may ask for
 * the next one.
 */
const FRAME_ROUNDS = 3;

export const letAnimationFramesRunBeforeTheFileCloses = () => {
  afterAll(async () => {
    for (let round = 0; round < FRAME_ROUNDS; round += 1) await realTimeout(1);
  });
};
