import { createAppRestartDoor } from './appRestart.types';

export * from './appRestart.types';

/** Loading the page again is the browser's restart. */
export const appRestart = createAppRestartDoor({
  async restart() {
    window.location.reload();
  },
});
