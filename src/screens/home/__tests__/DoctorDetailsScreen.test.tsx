/*
 * Opens the doctor profile inside the running tab navigator and checks its texts, its loading and
 * failure states, its two buttons, its scrolling cover and how profiles stack in a tab. A test
 * that needs another reply puts it on the server before the profile is opened, because the screen
 * sends its requests on opening. From there the home kit brings up the home tab, the route is
 * entered by navigation, and the queries go to the newest profile on screen. The helpers end by
 * advancing time, so the expectations that follow see settled requests and animations.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DEMO, http, HttpResponse, server } from '@test/msw';

import { EAppScreens, EAppTabs } from '@/config';
import { switchPatient } from '@/hooks';
import { NavService } from '@/navigation/NavService';
import { selectDoctorDetailsAtom } from '@/state/general';
import { deferred, getAnimatedStyle, recordRequests } from '@/test-utils';

import { DEMO_CHILDREN } from '../../../../demo-server/fixtures/patients';
import {
  advance,
  headerOf,
  loadHtmlRendererFirst,
  navigateTo,
  openHome,
  press,
  pressTab,
  rootRoutes,
  setUpHome,
  tabStack,
  tearDownTabs,
} from './homeKit';

// Called at the top level because it registers a beforeAll hook. This suite needs it since the
// activity and the description are drawn from HTML.
loadHtmlRendererFirst();
beforeEach(setUpHome);
afterEach(tearDownTabs);

/** The header block's height under Jest's insets: the 64 px header and the 90 px overhang. */
const H = 64 + 90;
/**
 * The doctor in the signed-in demo patient's registration, so this profile offers the change
 * button. The cardiologist below is the contrast: a known doctor who is not the family doctor.
 */
const FAMILY_DOCTOR = 5101;
const CARDIOLOGIST = 5102;
const CLINIC = 301;

/**
 * A function, not a constant, so the route is looked up again after each change of the tree. Two
 * profiles can be mounted at once in one stack, and the last one is the one on top.
 */
const profile = () => within(screen.getAllByTestId(`route-${EAppScreens.DoctorDetails}`).at(-1)!);

/**
 * Home has to be open first, since the navigation goes out from its focused tab. Any replaced
 * server reply must be in place before this call. The returned app gives a test access to the
 * store.
 */
const openProfile = async (doctorId: number, providerId = CLINIC) => {
  const app = await openHome();
  await navigateTo(EAppScreens.DoctorDetails, { doctorId, providerId });
  return app;
};

/**
 * The texts travel under a data key, so null here means a successful reply with no profile in it.
 * Only the status turns the same body into a failed read.
 */
const answerProfile = (data: unknown, status = 200) =>
  server.use(
    http.get(`${DEMO.epatient}/getDoctorInfo/:id`, () => HttpResponse.json({ data }, { status })),
  );

/**
 * Uses queryAll so that a profile without texts gives an empty list instead of throwing, which
 * lets tests expect a length of 0. The order of the list is the order on screen.
 */
const blocks = () => profile().queryAllByTestId(/^doctor-details-text-\d$/);

/**
 * Sends the scroll event with sizes written by hand, as nothing is really laid out in a test. With
 * 3000 px of content in a 1334 px window the furthest offset is 1666, so the offsets used here, at
 * most 155, are all reachable.
 */
const scrollTo = async (y: number) => {
  await fireEvent.scroll(profile().getByTestId('doctor-details-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 750, height: 3000 },
      layoutMeasurement: { width: 750, height: 1334 },
    },
  });
  // Lets the animated styles and the header catch up with the new offset before they are read.
  await advance(100, 10);
};

describe('the doctor’s profile', () => {
  it('shows the doctor with the activity and then the description', async () => {
    await openProfile(FAMILY_DOCTOR);
    expect(profile().getByTestId('doctor-details-name')).toHaveTextContent('Aušrinė Vaivorytė');
    expect(profile().getByTestId('doctor-details-specialities')).toHaveTextContent(
      'Šeimos gydytoja, Vidaus ligų gydytoja',
    );
    // Taking the blocks by position is what checks the order: the activity has to be the first
    // one.
    const [activity, description] = blocks();
    expect(blocks()).toHaveLength(2);
    expect(within(activity).getByText(/Pagrindinės veiklos sritys/)).toBeTruthy();
    expect(within(description).getByText(/Išsilavinimas ir patirtis/)).toBeTruthy();
    expect(profile().queryByTestId('doctor-details-empty')).toBeNull();
  });

  // An empty string and null both have to count as no text, so the first two rows leave a single
  // block.
  it.each`
    case                    | data                                                              | shown
    ${'only a description'} | ${{ activity: '', description: '<p>Aprašymas</p>' }}              | ${['Aprašymas']}
    ${'only an activity'}   | ${{ activity: '<p>Veikla</p>', description: null }}               | ${['Veikla']}
    ${'both'}               | ${{ activity: '<p>Veikla</p>', description: '<p>Aprašymas</p>' }} | ${['Veikla', 'Aprašymas']}
  `('with $case shows one block for each text', async ({ data, shown }) => {
    answerProfile(data);
    await openProfile(CARDIOLOGIST);
    // Each block must hold exactly one non-empty text, or getByText throws. Comparing the list of
    // raw strings checks the count, the content and the order in one go.
    expect(blocks().map((block) => within(block).getByText(/./).props.children)).toEqual(shown);
  });

  // The last two rows send the same null body. Only the status separates them, and with it whether
  // the retry block appears next to the notice.
  it.each`
    case               | data                                 | status
    ${'no texts'}      | ${{ activity: '', description: '' }} | ${200}
    ${'no profile'}    | ${null}                              | ${200}
    ${'a failed read'} | ${null}                              | ${500}
  `('with $case says the description is being prepared', async ({ data, status }) => {
    answerProfile(data, status);
    await openProfile(CARDIOLOGIST);
    expect(blocks()).toHaveLength(0);
    expect(profile().getByTestId('doctor-details-empty')).toHaveTextContent(
      'Aprašymas ruošiamas ir netrukus bus paskelbtas.',
    );
    // only a failed read offers to try again
    expect(profile().queryAllByTestId('doctor-details-profile-failed')).toHaveLength(
      status === 500 ? 1 : 0,
    );
  });

  it('shows the notice and the loader together while the texts load', async () => {
    // Holds the reply open until the test resolves it. Otherwise the time that openProfile
    // advances could let the texts arrive before the loader is looked for.
    const reply = deferred<void>();
    server.use(
      http.get(`${DEMO.epatient}/getDoctorInfo/:id`, async () => {
        await reply.promise;
        // The description key is left out altogether, which must count as no text: one block is
        // expected at the end.
        return HttpResponse.json({ data: { activity: '<p>Veikla</p>' } });
      }),
    );
    await openProfile(CARDIOLOGIST);
    expect(profile().getByTestId('doctor-details-empty')).toBeTruthy();
    expect(
      profile().getByTestId('doctor-details-loading', { includeHiddenElements: true }),
    ).toBeTruthy();
    // Resolving inside act flushes the updates it causes, and the advance after it gives the reply
    // time to reach the screen and the loader time to go.
    await act(async () => reply.resolve());
    await advance(300, 10);
    // Hidden elements are included here as well, otherwise a loader that is still mounted but
    // hidden would pass as gone.
    expect(
      profile().queryByTestId('doctor-details-loading', { includeHiddenElements: true }),
    ).toBeNull();
    expect(blocks()).toHaveLength(1);
  });

  it('shows a record a card put in the holder at once, without reading the doctor again', async () => {
    const app = await openHome();
    // Recording starts after home has opened, so the requests that home makes itself stay out of
    // the list.
    const seen = recordRequests();
    // The record has to be in the store before the navigation, because the screen looks for it
    // when it opens.
    await act(async () =>
      app.store.set(selectDoctorDetailsAtom(4242), {
        id: 4242,
        fullName: 'Laima Kortelinė',
        specialities: [{ id: 1, name: 'Alergologė' }],
        specialitiesString: 'Alergologė',
      }),
    );
    await navigateTo(EAppScreens.DoctorDetails, { doctorId: 4242, providerId: CLINIC });
    expect(profile().getByTestId('doctor-details-name')).toHaveTextContent('Laima Kortelinė');
    // The stored record replaces only the read of the doctor. The texts are not part of it, so
    // their request must still go out.
    const paths = seen.map((request) => request.path);
    expect(paths).not.toContain('/desk/PatientDesk/Doctors/4242');
    expect(paths).toContain('/epatient/getDoctorInfo/4242');
  });

  it('still offers booking when the service has no record of the doctor, without a doctor', async () => {
    server.use(
      http.get(`${DEMO.desk}/PatientDesk/Doctors/:id`, () =>
        HttpResponse.json({ ErrorOccurred: false, Response: null }),
      ),
    );
    await openProfile(9999);
    // The name element stays in place with empty text, while the photo is not rendered at all.
    expect(profile().getByTestId('doctor-details-name')).toHaveTextContent(/^$/);
    expect(profile().queryByTestId('doctor-details-photo')).toBeNull();
    await press('doctor-details-book');
    // Booking moves to the visits tab although the profile was opened from home. toEqual treats an
    // undefined key like an absent one, so this passes whether or not the screen sends doctorId.
    expect(tabStack(EAppTabs.Visits).at(-1)).toEqual({
      name: EAppScreens.SelectVisitTime,
      params: { doctorId: undefined, providerId: CLINIC },
    });
  });
});

describe('the profile’s buttons', () => {
  it('book with the shown doctor at the clinic the profile was opened for', async () => {
    // Clinic 302 differs from the default 301 on purpose: the provider in the booking can then
    // only come from the route's params.
    await openProfile(CARDIOLOGIST, 302);
    await press('doctor-details-book');
    expect(tabStack(EAppTabs.Visits).at(-1)).toEqual({
      name: EAppScreens.SelectVisitTime,
      params: { doctorId: CARDIOLOGIST, providerId: 302 },
    });
  });

  it('offer the family doctor’s change into the enrolment', async () => {
    await openProfile(FAMILY_DOCTOR);
    await press('doctor-details-change');
    // The form opens on the root stack, above the tabs, so it is looked up there and not in a
    // tab's stack.
    expect(rootRoutes()?.at(-1)).toBe(EAppScreens.PatientFormIntro);
    expect(NavService.ref.getCurrentRoute()?.params).toEqual({ flowType: 'change' });
  });

  it.each`
    person                     | doctorId         | change
    ${'the signed-in patient'} | ${FAMILY_DOCTOR} | ${true}
    ${'the signed-in patient'} | ${CARDIOLOGIST}  | ${false}
    ${'a registered child'}    | ${FAMILY_DOCTOR} | ${true}
    ${'an unregistered child'} | ${FAMILY_DOCTOR} | ${false}
  `(
    'offer a change to $person on the profile of $doctorId: $change',
    async ({ person, doctorId, change }) => {
      // openProfile cannot be used here, because the switch of person has to happen between
      // opening home and entering the profile.
      const app = await openHome();
      // Finds the child by the wording of the table's case. The signed-in patient has no entry, so
      // child is undefined and no switch takes place.
      const child = {
        'a registered child': DEMO_CHILDREN[0],
        'an unregistered child': DEMO_CHILDREN[1],
      }[person as string];
      if (child) {
        await act(async () => switchPatient(app.store, child.id));
        // Gives the child's own registration time to load. The change button depends on it, so
        // checking too early could judge by the wrong person.
        await advance(300, 10);
      }
      await navigateTo(EAppScreens.DoctorDetails, { doctorId, providerId: CLINIC });
      expect(Boolean(profile().queryByTestId('doctor-details-change'))).toBe(change);
      expect(profile().getByTestId('doctor-details-book')).toBeTruthy();
    },
  );
});

describe('the profile’s cover', () => {
  it('puts the name in the header in white past the block’s height, and takes it out again', async () => {
    await openProfile(FAMILY_DOCTOR);
    const header = () => headerOf(EAppScreens.DoctorDetails);
    expect(header().queryByTestId('custom-header-title')).toBeNull();
    // H is 154 here, so 155 is the first whole offset past the block. The name appears only beyond
    // the height, and at exactly 154 it must be gone again.
    await scrollTo(H + 1);
    const title = header().getByTestId('custom-header-title');
    expect(title).toHaveTextContent('Aušrinė Vaivorytė');
    expect(title).toHaveStyle({ color: '#FFFFFF' });
    await scrollTo(H);
    expect(header().queryByTestId('custom-header-title')).toBeNull();
  });

  it('keeps the photo whole for 90 px of scrolling and has it gone at the block’s height', async () => {
    await openProfile(FAMILY_DOCTOR);
    const opacity = () => getAnimatedStyle(profile().getByTestId('doctor-details-photo')).opacity;
    // The photo fades over the 64 px between 90 and 154. These two offsets are the ends of that
    // range, where it is still fully opaque and where it has just vanished.
    await scrollTo(90);
    expect(opacity()).toBeCloseTo(1, 3);
    await scrollTo(H);
    expect(opacity()).toBeCloseTo(0, 3);
  });
});

describe('profiles in the visits tab', () => {
  it('stack one profile a doctor, going back to the first', async () => {
    await openHome();
    await pressTab(EAppTabs.Visits);
    await navigateTo(EAppScreens.DoctorDetails, { doctorId: FAMILY_DOCTOR, providerId: CLINIC });
    // The route has the same name but another doctorId, and must be pushed as a second entry
    // instead of changing the params of the first.
    await navigateTo(EAppScreens.DoctorDetails, { doctorId: CARDIOLOGIST, providerId: CLINIC });
    expect(tabStack(EAppTabs.Visits).map(({ name }) => name)).toEqual([
      EAppScreens.Visits,
      EAppScreens.DoctorDetails,
      EAppScreens.DoctorDetails,
    ]);
    // Going back uncovers the first profile, whose params must have stayed those of the family
    // doctor.
    await press('back-button');
    expect(tabStack(EAppTabs.Visits).at(-1)?.params).toEqual({
      doctorId: FAMILY_DOCTOR,
      providerId: CLINIC,
    });
  });
});
