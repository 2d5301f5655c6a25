/*
 * Tests the app's header on two levels. The layout rules are plain functions checked with tables:
 * frame, left slot, centre, title text and patient chip. `CustomUserHeader` is then mounted in a
 * real native stack, where `mountStack` builds the routes, `open` moves to the one under test, and
 * `header` limits queries to that route's header, since the header of the route below stays
 * mounted. The patient tests also put tokens on the shared API clients, which have to be cleared
 * after each of them.
 */
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { StyleSheet, Text } from 'react-native';

import { api } from '@/api';
import { chooseNarrowForm, EAppScreens, images, mainTheme } from '@/config';
import { mainPatientAtom } from '@/state';
import { renderWithProviders } from '@/test-utils';

import { DEMO_MAIN_PATIENT } from '../../../demo-server/fixtures/patients';
import { issueTokens } from '../../../demo-server/tokens';
import { CustomUserHeader } from '../CustomUserHeader';
import { DEFAULT_HEADER_CONFIG } from '../headerConfig';
import {
  getHeaderCentre,
  getHeaderFrame,
  getHeaderLeftSlot,
  getHeaderTitleText,
  getPatientChipState,
  HEADER_SLOT_WIDTH,
  keepWordsWhole,
} from '../headerLayout';
import { NavService } from '../NavService';
import { MAIN_PATIENT } from './navigatorKit';

describe('DEFAULT_HEADER_CONFIG', () => {
  it('starts every stack with no title, no shadow, the back image and a black tint', () => {
    // The whole object is compared, so an option added to the defaults has to be added here as
    // well.
    expect(DEFAULT_HEADER_CONFIG(mainTheme.light)).toEqual({
      headerTitle: '',
      headerShadowVisible: false,
      headerBackImageSource: images.back,
      headerTintColor: '#000000',
      headerBackButtonDisplayMode: 'minimal',
    });
  });
});

describe('header layout rules', () => {
  // The height is the 64 px bar plus the top inset: 64 + 24 = 88, 64 + 44 = 108. The padding is
  // the inset plus 8 px without a notch (24 + 8 = 32), but the bare inset with one (44).
  it.each([
    ['without a notch', 0, false, { height: 64, paddingTop: 8, withBackground: true }],
    ['without a notch, status bar 24', 24, false, { height: 88, paddingTop: 32 }],
    ['with a notch', 44, false, { height: 108, paddingTop: 44 }],
    ['transparent', 44, true, { height: 108, paddingTop: 44, withBackground: false }],
  ])('frames a header %s', (_, top, transparent, expected) => {
    const frame = getHeaderFrame(64, top, transparent);
    // A partial match lets a row leave out `withBackground`; the shadow is checked for every row
    // below, as the opposite of `transparent`.
    expect(frame).toMatchObject(expected);
    expect(frame.withShadow).toBe(!transparent);
  });

  // The flags come in the order patient button, custom element, way back, `headerBackVisible`,
  // followed by the expected content and presence. An undefined `headerBackVisible` leaves the
  // back button on; the row with false removes it although there is a way back.
  it.each([
    ['a back button when there is a way back', false, false, true, undefined, 'back', true],
    ['nothing on the first route', false, false, false, undefined, 'none', true],
    ['nothing when the back button is switched off', false, false, true, false, 'none', true],
    ['the custom element over the back button', false, true, true, undefined, 'custom', true],
    ['no slot at all beside the patient title', true, false, true, undefined, 'none', false],
    [
      'a slot for a custom element beside the patient title',
      true,
      true,
      true,
      undefined,
      'custom',
      true,
    ],
  ] as const)(
    'the left slot holds %s',
    (_, withPatientButton, hasHeaderLeft, canGoBack, headerBackVisible, content, present) => {
      // The margin depends on the custom element alone: 8 with one, otherwise 0, even where the
      // slot is absent. An empty slot (`none`) can still be present.
      expect(
        getHeaderLeftSlot({ withPatientButton, hasHeaderLeft, canGoBack, headerBackVisible }),
      ).toEqual({ present, content, marginRight: hasHeaderLeft ? 8 : 0 });
    },
  );

  // The logo wins over the patient, and both win over a title; a title is drawn only when neither
  // flag is set.
  it.each([
    [true, true, 'Title', 'logo'],
    [false, true, undefined, 'patient'],
    [false, false, 'Title', 'title'],
    [false, false, undefined, 'none'],
  ] as const)(
    'logo %s, patient %s, title %s: the centre shows %s',
    (logo, patient, title, centre) => {
      expect(getHeaderCentre(logo, patient, title)).toBe(centre);
    },
  );

  // Only a non-empty string counts as title text. The navigation library also accepts a function
  // that renders the title, and that gives undefined here.
  it.each([
    ['', undefined],
    ['Settings', 'Settings'],
    [undefined, undefined],
    [() => null, undefined],
  ])('takes %p as the title %p', (headerTitle, title) => {
    expect(getHeaderTitleText(headerTitle)).toBe(title);
  });

  // A hyphen with letters on both sides becomes U+2011, the non-breaking hyphen, so a line cannot
  // break inside the word. The two look nearly alike, hence the escapes in the expected strings.
  it.each([
    ['Prisijungti su Mobile-ID', 'Prisijungti su Mobile\u2011ID'],
    ['Smart-ID ir Mobile-ID', 'Smart\u2011ID ir Mobile\u2011ID'],
    // a dash between words, or one at a word's edge, may still break
    ['Vizitai - 2025', 'Vizitai - 2025'],
    ['-ID', '-ID'],
    ['Sąskaita-faktūra', 'Sąskaita\u2011faktūra'],
  ])('keeps the words of %p whole: %p', (title, drawn) => {
    expect(keepWordsWhole(title)).toBe(drawn);
  });

  // The rows fix the choice at widths 320 and 360 only; where between them the switch happens is
  // not pinned down here.
  it.each([
    ['a narrow window shows the short form', 'Tyrimų rezultatai', 'Tyrimai', 320, 'Tyrimai'],
    ['a wide window the full title', 'Tyrimų rezultatai', 'Tyrimai', 360, 'Tyrimų rezultatai'],
    ['a title without a short form stays', 'Nustatymai', undefined, 320, 'Nustatymai'],
    ['an empty short form is none', 'Nustatymai', '', 320, 'Nustatymai'],
    ['no title stays none', undefined, 'Tyrimai', 320, undefined],
  ] as const)('%s', (_, title, shortTitle, width, drawn) => {
    expect(chooseNarrowForm(title, shortTitle, width)).toBe(drawn);
  });

  // Inactive and disabled are separate states: on the visits screen the chip is inactive but can
  // still be pressed, on the chat screen it is both.
  it.each([
    [EAppScreens.Home, { inactive: false, disabled: false }],
    [EAppScreens.Chats, { inactive: true, disabled: true }],
    [EAppScreens.Visits, { inactive: true, disabled: false }],
  ])('the patient chip on %s', (route, state) => {
    expect(getPatientChipState(route)).toEqual(state);
  });
});

describe('CustomUserHeader', () => {
  const Stack = createNativeStackNavigator();
  const Page = () => <Text>page</Text>;

  // The flags are given to the header of each route in the stack, not just the one under test.
  interface Flags {
    withLogo?: boolean;
    withPatientButton?: boolean;
  }

  /** A stack of "first" and the route under test, each with the app's header. */
  const mountStack = async (
    route: string,
    options: NativeStackNavigationOptions = {},
    flags: Flags = {},
    store = createStore(),
  ) => {
    // The route declared first is the initial one, so opening the route under test leaves "first"
    // below it and gives it a way back. The account switch is registered too, because a press on
    // the patient title navigates there.
    const result = await renderWithProviders(
      <NavigationContainer ref={NavService.ref}>
        <Stack.Navigator
          screenOptions={{
            ...DEFAULT_HEADER_CONFIG(mainTheme.light),
            // The flags are spread after the navigator's own props, so they would win over a prop
            // of the same name.
            header: (props) => <CustomUserHeader {...props} {...flags} />,
          }}
        >
          <Stack.Screen name="first" component={Page} />
          <Stack.Screen name={route} component={Page} options={options} />
          <Stack.Screen name={EAppScreens.SwitchAccount} component={Page} />
        </Stack.Navigator>
      </NavigationContainer>,
      { store },
    );
    return result;
  };

  // Navigation runs inside an awaited `act`, so the new route and its header are rendered before
  // the next query.
  const open = async (route: string) => {
    await act(async () => NavService.navigate(route));
  };
  // the header of a route below the current one is hidden from assistive technology
  const headerElement = (route: string) =>
    screen.getByTestId(`header-${route}`, { includeHiddenElements: true });
  const header = (route: string) => within(headerElement(route));
  // A style may be an array of nested styles; flattening gives one object whose final values can
  // be compared.
  const frameStyle = (route: string) => StyleSheet.flatten(headerElement(route).props.style);

  it('keeps the centre empty with the default title and still offers the way back', async () => {
    await mountStack('plain');
    await open('plain');
    // The default `headerTitle` is an empty string, which counts as no title, so the centre
    // element is not rendered at all.
    expect(header('plain').queryByTestId('custom-header-title')).toBeNull();
    // named in the app's language, not the navigation library's "Go back"
    expect(header('plain').getByTestId('back-button').props.accessibilityLabel).toBe('Atgal');
    // the first route has nowhere to go back to
    expect(
      header('first').queryByTestId('back-button', { includeHiddenElements: true }),
    ).toBeNull();
  });

  it('hides the back button when the route switches it off, though a route lies below', async () => {
    // `headerBackVisible: false` must beat the way back that "first" provides, while the title
    // stays.
    await mountStack('locked', { headerBackVisible: false, headerTitle: 'Locked' });
    await open('locked');
    expect(header('locked').queryByTestId('back-button')).toBeNull();
    expect(header('locked').getByTestId('custom-header-title')).toHaveTextContent('Locked');
  });

  it('goes back with its back button', async () => {
    await mountStack('plain');
    await open('plain');
    // The press alone does not finish the move, so the route is read only after the wait below.
    await act(async () => fireEvent.press(header('plain').getByTestId('back-button')));
    // the platform's back button acts on the next frame
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(NavService.getCurrentRoute()).toBe('first');
  });

  it('puts a custom left element in place of the back button, 8 px from the title', async () => {
    // There is a way back here as well, so this also shows that the custom element replaces the
    // back button instead of standing beside it.
    await mountStack('custom', { headerLeft: () => <Text testID="left-element">v 1</Text> });
    await open('custom');
    const left = header('custom').getByTestId('custom-header-left');
    expect(within(left).getByTestId('left-element')).toBeTruthy();
    expect(within(left).queryByTestId('back-button')).toBeNull();
    expect(StyleSheet.flatten(left.props.style)).toMatchObject({
      width: HEADER_SLOT_WIDTH,
      marginRight: 8,
    });
  });

  it('draws a transparent header without background or shadow, in the same frame', async () => {
    await mountStack('see-through', { headerTransparent: true });
    await open('see-through');
    // Options go only to the route under test, so "first" keeps the solid header and serves as the
    // reference within the same render.
    const clear = frameStyle('see-through');
    const solid = frameStyle('first');
    expect(clear.backgroundColor).toBe('transparent');
    expect(solid.backgroundColor).toBe('#FFFFFF');
    expect(clear.shadowColor).toBeUndefined();
    expect(solid.shadowColor).toBe('#00000017');
    expect([clear.height, clear.paddingTop]).toEqual([solid.height, solid.paddingTop]);
    // These are the values `getHeaderFrame` gives for a top inset of 0: height 64 + 0, padding 0 +
    // 8.
    expect([solid.height, solid.paddingTop]).toEqual([64, 8]);
  });

  describe('with the patient title', () => {
    /** A store of a signed-in main patient, ready before any header asks for them. */
    const signedInStore = async () => {
      const store = createStore();
      const tokens = issueTokens(DEMO_MAIN_PATIENT.id);
      // Both clients need the tokens before the patient is set, and the store is returned only
      // once that write has settled.
      api.base.setToken(tokens.accessToken, tokens.refreshToken);
      api.vpa.setToken(tokens.accessToken, tokens.refreshToken);
      await store.set(mainPatientAtom, MAIN_PATIENT);
      return store;
    };

    // The tokens sit on clients shared by the whole module, not in the store, so a fresh store
    // would not remove them for the next test.
    afterEach(() => {
      api.base.clearToken();
      api.vpa.clearToken();
    });

    it('has no left slot and opens the account switch from its title', async () => {
      const store = await signedInStore();
      // A title is passed on purpose: the patient's name must be shown in its place.
      await mountStack('visits', { headerTitle: 'Vizitai' }, { withPatientButton: true }, store);
      await open('visits');
      const visits = header('visits');
      // No slot is drawn although "first" lies below, as in the table row for the patient title
      // without a custom element.
      expect(visits.queryByTestId('custom-header-left')).toBeNull();
      expect(await visits.findByTestId('patient-header-title-name')).toHaveTextContent(
        MAIN_PATIENT.fullName,
      );
      await act(async () => fireEvent.press(visits.getByTestId('patient-header-title')));
      expect(NavService.getCurrentRoute()).toBe(EAppScreens.SwitchAccount);
    });

    it('ignores presses on the title and the chip on the chat screen', async () => {
      const store = await signedInStore();
      await mountStack(EAppScreens.Chats, {}, { withPatientButton: true }, store);
      await open(EAppScreens.Chats);
      const chats = header(EAppScreens.Chats);
      // Waiting for the chip makes sure the patient header is drawn before the presses; otherwise
      // an unchanged route would prove nothing.
      const chip = await chats.findByTestId('patient-button');
      await act(async () => fireEvent.press(chats.getByTestId('patient-header-title')));
      await act(async () => fireEvent.press(chip));
      expect(NavService.getCurrentRoute()).toBe(EAppScreens.Chats);
    });
  });
});
