import { EAppLanguages } from '@/config';

/**
 * The clinics that process the patient's data, as the agreement names them: Lithuanian quotes
 * brand names („Solvanta“ ir „Lumenorita“), English writes them bare (Solvanta and Lumenorita).
 */
export const dataOperatorsText = (names: readonly string[], language: string): string => {
  const lithuanian = language !== EAppLanguages.English;
  const written = names
    .filter((name) => name.trim() !== '')
    .map((name) => (lithuanian ? `„${name}“` : name));
  if (written.length <= 1) return written.join('');
  const last = written[written.length - 1];
  return `${written.slice(0, -1).join(', ')} ${lithuanian ? 'ir' : 'and'} ${last}`;
};
