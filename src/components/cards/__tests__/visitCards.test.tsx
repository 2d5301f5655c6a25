/*
 * Checks how visits, workplaces and doctors turn into the texts, icons, tags and presses of their
 * cards. The tag rules are tested directly through getVisitTag, the rest by rendering a card and
 * reading its parts by test id. The fixtures share one doctor and one clinic, and each test
 * changes just the fields it is about. The app language is global state, so the hooks set English
 * before a test and Lithuanian after it. Tests that press an info button replace
 * NavService.navigate with a spy, so they see the requested screen without a navigator.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Doctor, Provider, Visit, Workplace } from '@/api';
import { EAppLanguages, EAppScreens, i18n, images } from '@/config';
import { NavService } from '@/navigation/NavService';
import { CHAT_WORKPLACE, selectDoctorDetailsAtom } from '@/state/general';
import { renderWithProviders, setTestLanguage } from '@/test-utils';

import { DoctorCard } from '../DoctorCard';
import { DoctorCover, getCoverPhotoFrame } from '../DoctorCover';
import { VisitCard } from '../VisitCard';
import { getVisitTag } from '../visitCardValues';

/**
 * Shared by the visit, workplace and doctor card fixtures. Tests must not change it: the profile
 * test compares the stored record with this very object, by identity.
 */
const doctor: Doctor = {
  id: 5102,
  fullName: 'Rimvydas Debesėlis',
  image: 'https://photos.example/5102_644x864.jpg',
  specialities: [{ id: 512, name: 'Kardiologas' }],
  specialitiesString: 'Kardiologas',
};

const clinic: Provider = {
  id: 301,
  name: 'Solvanta, Vilnius, Žaliakalnio g. 14',
  clinic: 'Solvanta',
  city: 'Vilnius',
  address: 'Žaliakalnio g. 14',
  type: 'slv',
  icon: images.logos.solvantaSmall,
};

/**
 * Builds a free, appointed clinic visit and lays the given fields over it. The spread comes last,
 * so even an explicit undefined wins: { price: undefined } removes the default 0 instead of
 * keeping it. The status key is there in any case, which is what makes isVisitItem take the result
 * for a visit.
 */
const visitOf = (fields: Partial<Visit> = {}): Visit => ({
  id: 880002,
  doctor,
  startDate: '2026-05-04T09:30:00',
  price: 0,
  currency: '€',
  status: 'appointed',
  visitType: 'visit',
  provider: clinic,
  isPaid: false,
  ...fields,
});

/**
 * Has no status key, so isVisitItem rejects it and the card takes its time from slot.start instead
 * of startDate.
 */
const workplace: Workplace = {
  id: 7102,
  doctor,
  provider: clinic,
  slot: { id: 's1', start: '2026-05-06T14:00:00', end: '2026-05-06T14:30:00' },
};

/**
 * Bound to English whatever the app language is at the moment, so the labels in the tag table
 * depend only on the visit and the withError flag.
 */
const t = i18n.getFixedT(EAppLanguages.English);

// The switch runs inside act because a language change can make mounted components render again.
beforeEach(async () => {
  await act(() => setTestLanguage(EAppLanguages.English));
});
// Restoring the mocks gives NavService.navigate its real implementation back, so calls counted in
// one test do not leak into the next.
afterEach(async () => {
  await act(() => setTestLanguage(EAppLanguages.Lithuanian));
  jest.restoreAllMocks();
});

describe('the tag of a visit card', () => {
  // The columns are case name, visit fields, withError, tag status and label. Errors are checked
  // before the price, so a cancelled visit at 45 reads "Canceled" with errors on and "From 45.00
  // €" with them off. A missed visit without errors falls through to the default price 0 and reads
  // "Free". Among priced visits chatId alone picks the colour: 12.5 with chatId 41 is 'success',
  // without it 'disabled'.
  it.each([
    ['a free visit', {}, true, 'success', 'Free'],
    ['a visit without a price', { price: undefined }, true, 'success', 'Free'],
    ['a paid clinic visit', { price: 12.5 }, true, 'disabled', 'From 12.50 €'],
    [
      'a paid chat',
      { price: 12.5, chatId: 41, visitType: 'chat' },
      true,
      'success',
      'From 12.50 €',
    ],
    [
      'a price in another currency',
      { price: 30, currency: 'zł' },
      true,
      'disabled',
      'From 30.00 zł',
    ],
    [
      'a price without a currency',
      { price: 30, currency: undefined },
      true,
      'disabled',
      'From 30.00 €',
    ],
    ['a cancelled visit', { status: 'cancelled', price: 45 }, true, 'error', 'Canceled'],
    ['a missed visit', { status: 'patient_was_absent' }, true, 'error', 'Missed appointment'],
    [
      'a cancelled visit without errors',
      { status: 'cancelled', price: 45 },
      false,
      'disabled',
      'From 45.00 €',
    ],
    ['a missed visit without errors', { status: 'patient_was_absent' }, false, 'success', 'Free'],
    [
      'an accomplished paid visit',
      { status: 'accomplished', price: 45 },
      true,
      'disabled',
      'From 45.00 €',
    ],
  ] as const)('%s: %s tag "%s"', (_case, fields, withError, status, label) => {
    // The table is declared as const, so its fields are readonly literals and need the cast to be
    // accepted as part of a Visit.
    expect(getVisitTag(visitOf(fields as Partial<Visit>), withError, t)).toEqual({ status, label });
  });
});

describe('VisitCard', () => {
  it('shows a clinic visit: time, date in the app language, clinic, doctor and tag', async () => {
    await renderWithProviders(<VisitCard item={visitOf({ price: 25 })} />);
    expect(screen.getByTestId('visit-card-time')).toHaveTextContent('09:30');
    expect(screen.getByTestId('visit-card-date')).toHaveTextContent('Monday, May 4');
    expect(screen.getByTestId('visit-card-place')).toHaveTextContent('Žaliakalnio g. 14, Vilnius');
    expect(screen.getByTestId('visit-card-place-icon')).toHaveProp('source', clinic.icon);
    expect(screen.getByTestId('visit-card-title')).toHaveTextContent('Rimvydas Debesėlis');
    expect(screen.getByTestId('visit-card-description')).toHaveTextContent('Kardiologas');
    expect(screen.getByTestId('visit-card-tag')).toHaveTextContent('From 25.00 €');
  });

  it('draws the tag again in the new language when the language changes', async () => {
    // The card gets no error flag here and still shows "Canceled", so marking errors is its
    // default.
    await renderWithProviders(<VisitCard item={visitOf({ status: 'cancelled' })} />);
    expect(screen.getByTestId('visit-card-tag')).toHaveTextContent('Canceled');
    // The item stays the same object across the switch, so the card has to follow the language
    // itself; texts remembered by item alone would stay English.
    await act(() => setTestLanguage(EAppLanguages.Lithuanian));
    expect(screen.getByTestId('visit-card-tag')).toHaveTextContent('Atšauktas');
    expect(screen.getByTestId('visit-card-date')).toHaveTextContent('gegužės 4 d., pirmadienis');
  });

  // The visit still carries the clinic as its provider. The chatId is what makes the card pass
  // over the provider's icon and address, while the title keeps coming from the visit's doctor.
  it('shows a chat visit with its doctor, but the video icon and the digital clinic as its place', async () => {
    await renderWithProviders(
      <VisitCard item={visitOf({ chatId: 41, visitType: 'chat', price: 9.99 })} />,
    );
    expect(screen.getByTestId('visit-card-place')).toHaveTextContent('Digital clinic');
    expect(screen.getByTestId('visit-card-place-icon')).toHaveProp('source', images.video);
    expect(screen.getByTestId('visit-card-title')).toHaveTextContent('Rimvydas Debesėlis');
    expect(screen.getByTestId('visit-card-tag')).toHaveTextContent('From 9.99 €');
  });

  it('leaves the logo out for a clinic of neither brand', async () => {
    await renderWithProviders(
      <VisitCard item={visitOf({ provider: { ...clinic, type: 'xx', icon: undefined } })} />,
    );
    expect(screen.getByTestId('visit-card-place')).toHaveTextContent('Žaliakalnio g. 14, Vilnius');
    expect(screen.queryByTestId('visit-card-place-icon')).toBeNull();
  });

  // The digital clinic is recognised before visits and workplaces are told apart. Its slot start
  // and end are joined as they stand and do not pass through formatTime, hence "6:00" here against
  // "09:30" on a visit.
  it('shows the digital clinic workplace with its fixed texts and no tag', async () => {
    await renderWithProviders(<VisitCard item={CHAT_WORKPLACE} />);
    expect(screen.getByTestId('visit-card-time')).toHaveTextContent('6:00–22:00');
    expect(screen.getByTestId('visit-card-date')).toHaveTextContent('Daily');
    expect(screen.getByTestId('visit-card-place')).toHaveTextContent('Digital clinic');
    expect(screen.getByTestId('visit-card-title')).toHaveTextContent('Doctor consultation');
    expect(screen.getByTestId('visit-card-description')).toHaveTextContent('Online');
    expect(screen.getByTestId('visit-card-cover-image')).toHaveProp(
      'source',
      images.doctor.digitalPlaceholder,
    );
    expect(screen.queryByTestId('visit-card-tag')).toBeNull();
  });

  // A tag depends on the item being a visit, not on payment fields, so isPaid on the slot must not
  // bring one up.
  it('shows a workplace at its nearest free time, with no tag whatever its slot', async () => {
    await renderWithProviders(
      <VisitCard item={{ ...workplace, slot: { ...workplace.slot, isPaid: true } }} />,
    );
    expect(screen.getByTestId('visit-card-time')).toHaveTextContent('14:00');
    expect(screen.getByTestId('visit-card-date')).toHaveTextContent('Wednesday, May 6');
    expect(screen.queryByTestId('visit-card-tag')).toBeNull();
  });

  it('shows no date for a start it cannot read rather than "Invalid Date"', async () => {
    await renderWithProviders(<VisitCard item={visitOf({ startDate: 'soon' })} />);
    // getByTestId throws when nothing matches, so the time and date elements must still be drawn,
    // only without text.
    expect(screen.getByTestId('visit-card-time')).toHaveTextContent('');
    expect(screen.getByTestId('visit-card-date')).toHaveTextContent('');
  });

  it('opens the doctor profile from the info button, seeded, without pressing the card', async () => {
    const navigate = jest.spyOn(NavService, 'navigate').mockImplementation(() => undefined);
    const onPress = jest.fn();
    // The store is the one the rendered card uses, which lets the test read what the info button
    // put into it.
    const { store, queryClient } = await renderWithProviders(
      <VisitCard item={visitOf()} onPress={onPress} />,
    );
    await fireEvent.press(
      screen.getByRole('button', { name: 'About the doctor: Rimvydas Debesėlis' }),
    );
    // The info button stands beside the card's own button, so its press must not reach the card's
    // onPress.
    expect(onPress).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith(EAppScreens.DoctorDetails, {
      doctorId: 5102,
      providerId: 301,
    });
    // The record was stored before navigation, so the profile has something to show at once. toBe
    // asks for the same object, not an equal copy.
    expect(await store.get(selectDoctorDetailsAtom(5102))).toBe(doctor);

    // The reverse also holds: a press on the card calls onPress and leaves navigate at the one
    // call made by the info button.
    await fireEvent.press(screen.getByTestId('visit-card'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledTimes(1);
    queryClient.clear();
  });

  it('is named by the texts it shows, in the order they are read', async () => {
    await renderWithProviders(<VisitCard item={visitOf({ status: 'cancelled' })} />);
    const card = screen.getByTestId('visit-card');
    // no name of its own, whose words a speech-input user could not see to say
    expect(card.props.accessibilityLabel).toBeUndefined();
    // The expected name joins time, date, place, title, description and tag, so moving a text
    // within the card changes what a screen reader says and fails here. Comparing with the card
    // shows that the match is the card's button and not the info button.
    expect(
      screen.getByRole('button', {
        name: '09:30 Monday, May 4 Žaliakalnio g. 14, Vilnius Rimvydas Debesėlis Kardiologas Canceled',
      }),
    ).toBe(card);
  });
});

describe('DoctorCover', () => {
  it('draws a photo as wide as the square and in the photo ratio, from the top', () => {
    // 95 / 0.745 is about 127.5, which comes out as the whole number 128: the photo is taller than
    // the 95 px square.
    expect(getCoverPhotoFrame(95, 0.745)).toEqual({ width: 95, height: 128 });
  });

  it('puts the placeholder in place of a photo that fails, in a square of the same size', async () => {
    await renderWithProviders(<DoctorCover url={doctor.image} size="lg" />);
    expect(screen.getByTestId('doctor-cover')).toHaveStyle({ width: 95, height: 95 });
    // The error text matters: on iOS shouldUsePlaceholder gives way only to an error containing a
    // "2", as "HTTP 502" does.
    await fireEvent(screen.getByTestId('doctor-cover-image-remote'), 'error', {
      nativeEvent: { error: 'HTTP 502' },
    });
    expect(screen.getByTestId('doctor-cover-image')).toHaveProp(
      'source',
      images.doctor.placeholder,
    );
    expect(screen.getByTestId('doctor-cover')).toHaveStyle({ width: 95, height: 95 });
  });

  // With no photo address there is nothing to load, so the placeholder is there from the first
  // render without an error event.
  it('shows the placeholder for a doctor without a photo address', async () => {
    await renderWithProviders(<DoctorCover url="" size="xl" />);
    expect(screen.getByTestId('doctor-cover-image')).toHaveProp(
      'source',
      images.doctor.placeholder,
    );
    expect(screen.getByTestId('doctor-cover')).toHaveStyle({ width: 180, height: 180 });
  });
});

describe('DoctorCard', () => {
  it('shows the doctor at a clinic with its logo, and the info button opens the profile', async () => {
    const navigate = jest.spyOn(NavService, 'navigate').mockImplementation(() => undefined);
    const onPress = jest.fn();
    await renderWithProviders(<DoctorCard item={doctor} clinic={clinic} onPress={onPress} />);
    expect(screen.getByTestId('doctor-card-clinic')).toHaveTextContent(
      'Žaliakalnio g. 14, Vilnius',
    );
    expect(screen.getByTestId('doctor-card-logo')).toHaveProp('source', clinic.icon);
    expect(screen.getByTestId('doctor-card-speciality')).toHaveTextContent('Kardiologas');
    await fireEvent.press(screen.getByTestId('doctor-card-info'));
    expect(navigate).toHaveBeenCalledWith(EAppScreens.DoctorDetails, {
      doctorId: 5102,
      providerId: 301,
    });
    expect(onPress).not.toHaveBeenCalled();
  });

  // The doctor has an id and getDoctorProfileTarget accepts an undefined providerId, so it is the
  // missing clinic that must stop the press. The button itself is still drawn.
  it('without a clinic shows no address and its info button opens nothing', async () => {
    const navigate = jest.spyOn(NavService, 'navigate').mockImplementation(() => undefined);
    await renderWithProviders(<DoctorCard item={doctor} />);
    expect(screen.queryByTestId('doctor-card-clinic')).toBeNull();
    await fireEvent.press(screen.getByTestId('doctor-card-info'));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('as a list row has a chevron and no info button', async () => {
    await renderWithProviders(<DoctorCard item={doctor} clinic={clinic} type="list" />);
    expect(screen.getByTestId('doctor-card-chevron')).toBeOnTheScreen();
    expect(screen.queryByTestId('doctor-card-info')).toBeNull();
  });
});
