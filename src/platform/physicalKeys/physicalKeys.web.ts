/*
 * Passes key presses on the page to subscribers of `physicalKeys`. Each subscription has its own
 * document listener, which filters an event before handing over its key name.
 */
import {
  createPhysicalKeysDoor,
  noPhysicalKeys,
  type PhysicalKeysFacility,
} from './physicalKeys.types';

export * from './physicalKeys.types';

const TEXT_FIELDS = new Set(['INPUT', 'TEXTAREA', 'SELECT']);

const typesIntoField = (target: EventTarget | null): boolean => {
  const element = target as HTMLElement | null;
  return !!element && (TEXT_FIELDS.has(element.tagName) || element.isContentEditable === true);
};

/** The page's key presses, those a text field takes or a shortcut holds left out. */
const createPageKeys = (): PhysicalKeysFacility => {
  // Checked once, as the module loads: without a DOM the import still works and subscribing does
  // nothing.
  if (typeof document === 'undefined') return noPhysicalKeys;
  return {
    subscribe(listener) {
      const onKeyDown = (event: KeyboardEvent) => {
        // `isComposing` leaves out keys that an input method is still assembling into a character.
        if (event.ctrlKey || event.altKey || event.metaKey || event.isComposing) return;
        if (typesIntoField(event.target)) return;
        listener(event.key);
      };
      document.addEventListener('keydown', onKeyDown);
      return () => document.removeEventListener('keydown', onKeyDown);
    },
  };
};

export const physicalKeys = createPhysicalKeysDoor(createPageKeys());
