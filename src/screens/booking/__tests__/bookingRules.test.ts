/*
 * Checks the plain functions behind booking a visit, without rendering a screen or calling a
 * server. The groups follow the data: the days and months of the slot picker, the parameters a
 * pressed slot hands on, the search parameters and filters, the rows of the search lists, and last
 * the booking request. What one function returns is often the input of the next, so key names and
 * the presence of undefined keys matter as much as the values. Several cases expect the local time
 * zone to be that of Vilnius.
 */
import dayjs from 'dayjs';

import type { DoctorListItem, Provider, TimeSlot, Visit, Workplace } from '@/api';
import { EVisitType } from '@/config';
import type { City } from '@/state/general';

import { doctorSearchRows, placeSections } from '../searchSections';
import {
  afterSlotsArrived,
  AUTO_ADVANCE_BUDGET,
  chooseSlotDay,
  forwardedParams,
  groupSlotsByDay,
  initialShownDate,
  monthDayKeys,
  rescheduleConfirmData,
  slotDayKey,
  slotTagKind,
  visitNotesParamsOf,
  type MonthState,
} from '../slotRules';
import { bookingConfirmData, preconfirmRequestOf } from '../visitNotesRules';
import {
  doctorOrServiceText,
  placeText,
  selectionParams,
  slotPickerParamsOf,
  workplaceFiltersOf,
} from '../workplaceParams';

/**
 * The id is built from the start, so two slots with the same start would share an id. Without a
 * type the slot is a free one.
 */
const slot = (start: string, scheduleType = EVisitType.Free): TimeSlot => ({
  id: `slot-${start}`,
  start,
  scheduleType,
});

/** The local day and time of an ISO text, as the picker reads it. */
const onClock = (text: string) => dayjs(text).format('YYYY-MM-DD HH:mm');

describe('the days of the shown month', () => {
  // The two clock changes catch day lists built by adding 24 hours. 27 October 2024 lasts 25 hours
  // in Vilnius, so 24 hours after its midnight it is still the 27th, and that day would appear
  // twice.
  it.each([
    ['a leap February', '2024-02-10T10:00:00', 29, '02-29-2024'],
    ['a common February', '2025-02-10T10:00:00', 28, '02-28-2025'],
    ['the March of the spring change', '2024-03-31T23:30:00', 31, '03-31-2024'],
    ['the October of the autumn change', '2024-10-27T23:30:00', 31, '10-31-2024'],
    // 22:30 UTC on 31 March is already 1 April in Vilnius
    [
      'a UTC time that is the next month on the clock',
      '2024-03-31T22:30:00.000Z',
      30,
      '04-30-2024',
    ],
  ])('%s has %i days, the last %s', (_case, date, count, last) => {
    const days = monthDayKeys(date);
    expect(days).toHaveLength(count);
    expect(days[days.length - 1]).toBe(last);
    // Keys are written month-day-year, so characters 3 and 4 hold the day. The list has to start
    // at the 1st whatever day the given date falls on.
    expect(days[0].slice(3, 5)).toBe('01');
  });

  // The day is the local one. On 27 October 2024 the clock is back at UTC+2 by the evening: 21:30
  // UTC is 23:30 on the 27th, while 22:30 UTC is 00:30 on the 28th. A text that is no date, or no
  // text, gives no day.
  it.each([
    ['2024-10-27T23:30:00', '10-27-2024'],
    ['2024-10-27T21:30:00.000Z', '10-27-2024'],
    ['2024-10-27T22:30:00.000Z', '10-28-2024'],
    ['later', undefined],
    [undefined, undefined],
  ])('a slot starting %s lies on the day %s', (start, day) => {
    expect(slotDayKey(start)).toBe(day);
  });

  // A usable date is returned as the same text, without conversion. A missing one and one that
  // cannot be parsed both fall back to the current moment as ISO text.
  it('starts at the given date, else now', () => {
    const now = new Date('2024-05-10T11:00:00.000Z');
    expect(initialShownDate('2024-06-03T09:00:00', now)).toBe('2024-06-03T09:00:00');
    expect(initialShownDate(undefined, now)).toBe('2024-05-10T11:00:00.000Z');
    expect(initialShownDate('soon', now)).toBe('2024-05-10T11:00:00.000Z');
  });
});

describe('the chosen day', () => {
  // the server lists the 3rd before the 17th
  const slots = [
    slot('2024-05-03T09:00:00'),
    slot('2024-05-03T08:30:00'),
    slot('2024-05-17T14:00:00'),
  ];

  // The slot with the unreadable start has no day and is left out. 09:00 stays ahead of 08:30,
  // because the groups keep the order of arrival and are not sorted.
  it('groups the slots by day in the order their first slot came, keeping the server order', () => {
    expect(
      groupSlotsByDay([...slots, slot('bad')]).map(({ day, slots: list }) => [
        day,
        list.map((entry) => entry.start?.slice(11, 16)),
      ]),
    ).toEqual([
      ['05-03-2024', ['09:00', '08:30']],
      ['05-17-2024', ['14:00']],
    ]);
  });

  // The day of the date wins if it has slots; otherwise the first group does. The 10th is seven
  // days from both the 3rd and the 17th, so the order of the server's list decides here, not
  // nearness or the calendar.
  it.each([
    ['the date on the 17th', slots, '2024-05-17T10:00:00', '05-17-2024'],
    ['the date on the 10th, a day without slots', slots, '2024-05-10T10:00:00', '05-03-2024'],
    [
      'the server listing the 17th first',
      [slots[2], slots[0]],
      '2024-05-10T10:00:00',
      '05-17-2024',
    ],
    ['no slots', [], '2024-05-10T10:00:00', undefined],
  ])('with %s is %s', (_case, list, date, day) => {
    expect(chooseSlotDay(groupSlotsByDay(list), date)).toBe(day);
  });
});

describe('moving on past empty months', () => {
  const start: MonthState = { date: '2030-01-15T10:00:00', budget: AUTO_ADVANCE_BUDGET };

  it('moves four times from January over empty months and stays on May', () => {
    const shown: string[] = [];
    let state = start;
    // Seven empty answers are more than the budget allows, so the last three show that the month
    // then stays put.
    for (let delivery = 0; delivery < 7; delivery += 1) {
      state = afterSlotsArrived(state, []);
      shown.push(dayjs(state.date).format('YYYY-MM'));
    }
    expect(shown).toEqual([
      '2030-02',
      '2030-03',
      '2030-04',
      '2030-05',
      '2030-05',
      '2030-05',
      '2030-05',
    ]);
    // A move is still allowed at 0, so four moves take the budget from 3 to -1, and -1 means used
    // up.
    expect(state.budget).toBe(-1);
  });

  // A day the next month lacks is cut to its last day: 31 January 2024 becomes 29 February. The
  // time of day is kept even across a clock change. Thirty times 24 hours from 27 September 22:00
  // would end at 21:00.
  it.each([
    ['31 January of a leap year', '2024-01-31T10:00:00', '2024-02-29 10:00'],
    ['31 January', '2025-01-31T10:00:00', '2025-02-28 10:00'],
    ['31 March', '2025-03-31T23:30:00', '2025-04-30 23:30'],
    ['31 December', '2024-12-31T08:00:00', '2025-01-31 08:00'],
    ['the evening before the autumn change', '2024-09-27T22:00:00', '2024-10-27 22:00'],
  ])('from %s goes to %s', (_case, date, next) => {
    const state = afterSlotsArrived({ date, budget: 0 }, []);
    expect(onClock(state.date)).toBe(next);
    expect(state.budget).toBe(-1);
  });

  // A missing list is not an empty one. After a failed read nothing is known about the month, so
  // it must not be skipped, while an empty list does move on as long as the budget lasts.
  it.each([
    ['a month with slots', [slot('2030-01-20T09:00:00')], 3],
    ['no list (a failed read)', undefined, 3],
    ['an empty month with the budget used up', [], -1],
  ])('stays on the month for %s', (_case, list, budget) => {
    const state = { ...start, budget };
    // The very same object is expected back, not an equal copy, so a caller can tell by reference
    // that nothing changed.
    expect(afterSlotsArrived(state, list)).toBe(state);
  });
});

describe('a pressed slot', () => {
  // Just the free and paid types carry a tag. Another type, or none, gives undefined and not a
  // default tag.
  it.each([
    [EVisitType.Free, 'free'],
    [EVisitType.Paid, 'paid'],
    [EVisitType.Child, undefined],
    [EVisitType.Teleconsultation, undefined],
    [undefined, undefined],
  ])('of type %s has the tag %s', (type, tag) => {
    expect(slotTagKind(type)).toBe(tag);
  });

  const params = {
    doctorId: 5102,
    providerId: 301,
    workplaceId: 7102,
    serviceId: 9102,
    visitId: 880001,
    initialDate: '2030-01-15T10:00:00',
  };

  // The visit id and the start date serve the picker itself and must not travel on. The slot's
  // start becomes "time" and its "scheduleType" becomes "sheduleType"; that spelling is the key
  // the later steps read.
  it('hands every parameter but the visit and the start date on, with the slot', () => {
    const forwarded = forwardedParams(params);
    expect(forwarded).toEqual({
      doctorId: 5102,
      providerId: 301,
      workplaceId: 7102,
      serviceId: 9102,
    });
    expect(visitNotesParamsOf(forwarded, slot('2030-01-16T09:00:00', EVisitType.Paid))).toEqual({
      ...forwarded,
      time: '2030-01-16T09:00:00',
      sheduleType: EVisitType.Paid,
    });
  });

  const visit = { id: 880001, workplaceId: 7101, startDate: '2030-01-15T10:00:00' } as Visit;
  // The forwarded parameters are laid over the visit. A forwarded workplace 7102 therefore
  // replaces 7101, but when the key is absent the visit's 7101 has to survive.
  it.each([
    [
      "a forwarded workplace replaces the visit's own",
      { doctorId: 5102, providerId: 301, workplaceId: 7102 },
      7102,
    ],
    ['without one the visit keeps its own', { doctorId: 5102, providerId: 301 }, 7101],
  ])('moves a visit: %s', (_case, forwarded, workplaceId) => {
    const data = rescheduleConfirmData(visit, forwarded, slot('2030-01-16T09:00:00'));
    expect(data).toEqual({
      visit: expect.objectContaining({ id: 880001, workplaceId, doctorId: 5102, providerId: 301 }),
      type: 'change',
      visitDate: '2030-01-16T09:00:00',
      sheduleType: EVisitType.Free,
    });
    // The visit keeps its old start. The new time travels apart in "visitDate", so both times stay
    // available to whoever confirms the change.
    expect(data.visit?.startDate).toBe('2030-01-15T10:00:00');
  });
});

describe('the workplace search parameters', () => {
  const city = { providerId: undefined, cityName: 'Kaunas', address: undefined };
  const clinic = { providerId: 301, cityName: undefined, address: 'Žaliakalnio g. 14' };
  const service = { serviceId: 9102, serviceName: 'Kardiologo konsultacija' };
  const address = { id: 'a1', name: 'Gedimino pr. 1, Vilnius', streetTitle: 'Gedimino pr.' };

  it.each([
    ['a city', city, { ...city }],
    ['a clinic', clinic, { ...clinic }],
    ['a service', service, service],
    ['an address suggestion of the contacts page', address, {}],
  ])('a choice of %s writes %j', (_case, payload, params) => {
    const written = selectionParams(payload);
    expect(written).toEqual(params);
    // toEqual treats an undefined value like a missing key, so the names are compared too. A city
    // has to write "providerId" and "address" as undefined, or merging it would leave an earlier
    // clinic in place. The address suggestion must write no key at all.
    expect(Object.keys(written)).toEqual(Object.keys(params));
  });

  // Merges the choices one after another, the later over the earlier. The clinic brings an
  // undefined city and so removes Kaunas, while the service touches no place key.
  it('a clinic after a city drops the city, and a service leaves the place', () => {
    let params = { ...selectionParams(city) };
    params = { ...params, ...selectionParams(clinic) };
    expect(placeText(params)).toBe('Žaliakalnio g. 14');
    params = { ...params, ...selectionParams(service) };
    expect(params).toMatchObject({
      providerId: 301,
      address: 'Žaliakalnio g. 14',
      serviceId: 9102,
    });
    expect(doctorOrServiceText(params)).toBe('Kardiologo konsultacija');
    // When both names are present, the doctor's is shown in place of the service's.
    expect(doctorOrServiceText({ ...params, doctorName: 'Rimvydas Debesėlis' })).toBe(
      'Rimvydas Debesėlis',
    );
  });

  // Comparing entries instead of objects checks the order and rejects keys with undefined values.
  // Unset and empty choices vanish, so a link's empty city sends no city filter. The id from a
  // link stays the text "301" and is not turned into a number.
  it.each([
    [
      'every choice',
      { doctorId: 5102, serviceId: 9102, providerId: 301, cityName: 'Vilnius' },
      { from: 'F', to: 'T' },
      [
        ['cityName', 'Vilnius'],
        ['providerID', 301],
        ['serviceID', 9102],
        ['doctorID', 5102],
        ['from', 'F'],
        ['to', 'T'],
      ],
    ],
    [
      'cleared choices and an open window',
      { cityName: undefined, providerId: undefined, address: undefined, serviceId: 9102 },
      { from: 'F' },
      [
        ['serviceID', 9102],
        ['from', 'F'],
      ],
    ],
    ['nothing chosen', undefined, { from: 'F' }, [['from', 'F']]],
    [
      "a link's text values",
      { providerId: '301', cityName: '' },
      { from: 'F' },
      [
        ['providerID', '301'],
        ['from', 'F'],
      ],
    ],
  ])('with %s the key is %j', (_case, params, window, entries) => {
    expect(Object.entries(workplaceFiltersOf(params, window))).toEqual(entries);
  });

  const workplace = {
    id: 7102,
    doctor: { id: 5102, specialities: [] },
    provider: { id: 301 },
    slot: { id: 's', start: '2030-01-16T09:00:00' },
  } as Workplace;

  // Without a nearest time the picker still opens, just with no start date. Without a doctor id
  // there is nobody to show times for, and the result is undefined instead of partial parameters.
  it.each([
    [
      'a workplace and a chosen service',
      workplace,
      9102,
      {
        doctorId: 5102,
        providerId: 301,
        workplaceId: 7102,
        initialDate: '2030-01-16T09:00:00',
        serviceId: 9102,
      },
    ],
    [
      'a workplace without a nearest time',
      { ...workplace, slot: { id: 's' } },
      undefined,
      { doctorId: 5102, providerId: 301, workplaceId: 7102 },
    ],
    [
      'a workplace without a doctor id',
      { ...workplace, doctor: { specialities: [] } },
      undefined,
      undefined,
    ],
  ])('the picker opens for %s with %j', (_case, item, serviceId, params) => {
    expect(slotPickerParamsOf(item as Workplace, serviceId)).toEqual(params);
  });
});

describe('the search lists', () => {
  const doctor = (id: number): DoctorListItem => ({
    doctor: { id, fullName: `Gydytojas ${id}`, specialities: [] },
    clinic: { id: 301 },
  });

  // The services share one row cut to three, while every doctor has a row of their own. Seven
  // services and four doctors therefore make five rows, not seven or eleven.
  it('shows three of seven services above all four doctors, and nothing without a text', () => {
    const matches = {
      services: Array.from({ length: 7 }, (_v, index) => ({
        id: index,
        name: `Paslauga ${index}`,
      })),
      doctors: [1, 2, 3, 4].map(doctor),
    };
    const rows = doctorSearchRows('ka', matches);
    expect(rows.map((row) => row.kind)).toEqual([
      'services',
      'doctor',
      'doctor',
      'doctor',
      'doctor',
    ]);
    // The check of the kind narrows the row type before its services are read. If the first row
    // were a doctor, the expression would be false and the comparison would fail.
    expect(rows[0].kind === 'services' && rows[0].services.map((service) => service.id)).toEqual([
      0, 1, 2,
    ]);
    // An empty text hides the matches even if some are at hand, for instance from the text before.
    // Matches that have not arrived (null) give no rows, and missing services give no empty
    // services row.
    expect(doctorSearchRows('', matches)).toEqual([]);
    expect(doctorSearchRows('ka', null)).toEqual([]);
    expect(doctorSearchRows('ka', { doctors: [doctor(1)] }).map((row) => row.kind)).toEqual([
      'doctor',
    ]);
  });

  // Every city gets the same rank, so rank cannot explain the order the sections come out in.
  const cities = (names: string[]): City[] =>
    names.map((name, index) => ({ id: `g${index}`, name, rank: 0 }));
  const clinics: Provider[] = [
    { id: 301, name: 'Solvanta, Vilnius, Žaliakalnio g. 14', address: 'Žaliakalnio g. 14' },
  ];
  const sectionsOf = (query: string, names: string[], list?: Provider[]) =>
    placeSections(query, cities(names), list).map((section) => [
      section.key,
      section.rows.map((row) => row.name),
    ]);

  // Without a text the top group holds five cities. When Kaunas is missing, Alytus moves up from
  // the rest to fill the fifth place and Utena is left below. With a text there is one group of
  // cities, followed by the clinics.
  it.each([
    [
      'no text',
      '',
      ['Vilnius', 'Kaunas', 'Klaipėda', 'Šiauliai', 'Panevėžys', 'Alytus'],
      [
        ['topCities', ['Vilnius', 'Kaunas', 'Klaipėda', 'Šiauliai', 'Panevėžys']],
        ['restCities', ['Alytus']],
      ],
    ],
    [
      'no text and no Kaunas on the server',
      '',
      ['Vilnius', 'Klaipėda', 'Šiauliai', 'Panevėžys', 'Alytus', 'Utena'],
      [
        ['topCities', ['Vilnius', 'Klaipėda', 'Šiauliai', 'Panevėžys', 'Alytus']],
        ['restCities', ['Utena']],
      ],
    ],
    [
      'a text',
      'vil',
      ['Vilnius'],
      [
        ['cities', ['Vilnius']],
        ['clinics', ['Solvanta, Vilnius, Žaliakalnio g. 14']],
      ],
    ],
  ])('with %s', (_case, query, names, sections) => {
    // The clinics are passed in for each case, so their absence from the cases without a text is
    // the function's doing and not a lack of data.
    expect(sectionsOf(query, names, clinics)).toEqual(sections);
  });

  it('has no group for a text that matches nothing', () => {
    // A group without rows is left out altogether, so no heading stands over an empty list.
    expect(sectionsOf('zz', [], [])).toEqual([]);
  });

  it('never shows clinics without a text, and hands a city or a clinic back', () => {
    expect(sectionsOf('', [], clinics)).toEqual([]);
    const [citiesSection, clinicsSection] = placeSections('vil', cities(['Vilnius']), clinics);
    // A selection names all three place keys, the unused ones as undefined. That is what lets a
    // new place replace the old one when it is merged into the search parameters. A clinic is
    // listed by its name but hands its address back.
    expect(citiesSection.rows[0].selection).toEqual({
      providerId: undefined,
      cityName: 'Vilnius',
      address: undefined,
    });
    expect(clinicsSection.rows[0].selection).toEqual({
      providerId: 301,
      cityName: undefined,
      address: 'Žaliakalnio g. 14',
    });
  });
});

describe('the booking request', () => {
  const params = {
    doctorId: 5102,
    providerId: 301,
    time: '2030-01-16T09:00:00',
    sheduleType: 'patients-paid',
  };

  // The workplace comes as a separate argument because these parameters lack it. "sheduleType" is
  // sent as "type", and the doctor and clinic ids are not part of the request. The service is
  // added when one was chosen.
  it.each([
    ['without a service', params, { time: params.time, workplaceId: 7102, type: 'patients-paid' }],
    [
      'with the chosen service',
      { ...params, serviceId: 9102 },
      { time: params.time, workplaceId: 7102, type: 'patients-paid', serviceId: 9102 },
    ],
  ])('pre-confirms %s', (_case, given, request) => {
    expect(preconfirmRequestOf(given, 7102)).toEqual(request);
  });

  it('confirms the preview with the note', () => {
    const request = preconfirmRequestOf(params, 7102);
    // The preview has no id yet. The visit type does not accept null there, hence the cast by way
    // of unknown.
    const visit = { id: null } as unknown as Visit;
    // The form repeats the pre-confirmed request and adds the note, so the time, workplace and
    // type that are confirmed are those that were previewed.
    expect(bookingConfirmData(visit, request, 'Skauda galvą')).toEqual({
      visit,
      visitDate: params.time,
      type: 'create',
      sheduleType: 'patients-paid',
      form: { ...request, note: 'Skauda galvą' },
    });
  });
});
