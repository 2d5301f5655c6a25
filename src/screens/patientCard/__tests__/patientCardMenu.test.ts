/*
 * Checks the patient card's menu: the order of its rows and which of them carry a count as a
 * badge. Titles and descriptions are resolved through i18n once, when the module loads, and handed
 * to the row builder, so the expected names are those of the language active at that moment.
 */
import { EAppScreens, EPatientCardMenu, i18n, strings } from '@/config';

import { buildPatientCardRows, type PatientCardTexts } from '../patientCardMenu';

const menu = strings[EAppScreens.PatientCard].menu;
const texts = Object.fromEntries(
  Object.entries(menu).map(([id, keys]) => [
    id,
    { title: i18n.t(keys.title), description: i18n.t(keys.description) },
  ]),
) as unknown as PatientCardTexts;

const NONE = { visits: 0, tests: 0, prescriptions: 0 };

describe('the patient card’s rows', () => {
  it('stand in the order of their numbers', () => {
    expect(buildPatientCardRows(texts, NONE).map((row) => row.name)).toEqual([
      'Paciento duomenys',
      'Registracija pas gydytoją',
      'Tyrimų rezultatai',
      'Receptai',
      'Dokumentai',
    ]);
  });

  // The three counts differ, so a badge taken from the wrong one would show. A count of 0 must
  // give undefined, not 0, and contacts and documents have no badge whatever the counts are.
  it.each`
    row                                | counts                                       | badge
    ${EPatientCardMenu.Contacts}       | ${{ visits: 4, tests: 5, prescriptions: 6 }} | ${undefined}
    ${EPatientCardMenu.Appointments}   | ${{ visits: 4, tests: 5, prescriptions: 6 }} | ${4}
    ${EPatientCardMenu.Tests}          | ${{ visits: 4, tests: 5, prescriptions: 6 }} | ${5}
    ${EPatientCardMenu.Prescriptions}  | ${{ visits: 4, tests: 5, prescriptions: 6 }} | ${6}
    ${EPatientCardMenu.EsbpiDocuments} | ${{ visits: 4, tests: 5, prescriptions: 6 }} | ${undefined}
    ${EPatientCardMenu.Prescriptions}  | ${{ visits: 4, tests: 5, prescriptions: 0 }} | ${undefined}
  `('row $row shows the badge $badge', ({ row, counts, badge }) => {
    const built = buildPatientCardRows(texts, counts).find((entry) => entry.id === row);
    expect(built?.badge).toBe(badge);
  });
});
