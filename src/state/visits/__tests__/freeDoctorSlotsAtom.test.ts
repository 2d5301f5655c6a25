/*
 * Checks the month window sent with a free-slots request, then the request and its converted
 * reply. The table feeds `slotMonthWindow` dates near month ends and offset changes. The second
 * suite runs `freeDoctorSlotsAtom` in a signed-in store against a mocked slot endpoint, waits for
 * success, then compares the data and the recorded query.
 */
import { DEMO, http, HttpResponse, server } from '@test/msw';

import {
  recordRequests,
  signedInStoreEachTest,
  until,
  watch,
  type Store,
} from '../../__tests__/serverCellsKit';
import { freeDoctorSlotsAtom, slotMonthWindow } from '../freeDoctorSlotsAtom';

describe('month window of the free slots', () => {
  // The phone is in Vilnius: UTC+2 in winter, UTC+3 from the last Sunday of March.
  it.each([
    ['2026-03-01T00:00:00+02:00', '2026-03-01T00:30:00.000Z', '2026-03-31T20:59:59.999Z'],
    ['2026-03-17T15:45:00+02:00', '2026-03-01T00:30:00.000Z', '2026-03-31T20:59:59.999Z'],
    ['2026-03-31T23:59:00+03:00', '2026-03-01T00:30:00.000Z', '2026-03-31T20:59:59.999Z'],
    // the first hours of April in Vilnius are still March in UTC: the local month counts
    ['2026-03-31T22:30:00.000Z', '2026-04-01T00:30:00.000Z', '2026-04-30T20:59:59.999Z'],
    ['2026-02-10T08:00:00+02:00', '2026-02-01T00:30:00.000Z', '2026-02-28T21:59:59.999Z'],
    ['2026-12-31T12:00:00+02:00', '2026-12-01T00:30:00.000Z', '2026-12-31T21:59:59.999Z'],
  ])('%s asks from %s to %s', (date, from, to) => {
    // The end follows the local offset: 31 March 23:59:59.999 at UTC+3 is 20:59:59.999Z, while 28
    // February at UTC+2 gives 21:59:59.999Z. The start is text built from the local month, so it
    // reads 00:30Z whatever the offset.
    expect(slotMonthWindow(date)).toEqual({ from, to });
  });
});

describe('free slots of a doctor', () => {
  let store: Store;

  signedInStoreEachTest(1001, (made) => ({ store } = made));

  it("asks the doctor's slots of the month at the clinic and converts them", async () => {
    const seen = recordRequests();
    server.use(
      http.get(`${DEMO.desk}/PatientDesk/Workplaces/:doctorId/Slot`, () =>
        HttpResponse.json({
          ErrorOccurred: false,
          Response: [
            {
              DoctorID: 5102,
              Start: '2026-03-03T09:00:00',
              IsPaid: true,
              ScheduleType: 'patients-paid',
            },
          ],
        }),
      ),
    );
    const filter = { doctorId: 5102, providerId: 301, date: '2026-03-17T10:00:00+02:00' };
    const unwatch = watch(store, freeDoctorSlotsAtom(filter));
    await until(() => store.get(freeDoctorSlotsAtom(filter)).isSuccess);

    const slots = store.get(freeDoctorSlotsAtom(filter)).data;
    expect(slots).toEqual([
      expect.objectContaining({ doctorID: 5102, start: '2026-03-03T09:00:00', isPaid: true }),
    ]);
    // Other requests may be recorded too, so the slot call is picked by its path ending. The pairs
    // are compared as an ordered list: provider id first, then both window ends.
    const request = seen.find((entry) => entry.path.endsWith('/Slot'));
    expect(request?.path).toBe('/desk/PatientDesk/Workplaces/5102/Slot');
    expect(request?.query).toEqual([
      ['hcpID', '301'],
      ['from', '2026-03-01T00:30:00.000Z'],
      ['to', '2026-03-31T20:59:59.999Z'],
    ]);
    unwatch();
  });
});
