import { act, fireEvent, screen } from '@testing-library/react-native';
import { DEMO, http, HttpResponse, server } from '@test/msw';

import { EAppScreens } from '@/config';
import { NavService } from '@/navigation/NavService';
import { getAnimatedStyle } from '@/test-utils';

import { advance, openTabs, setUpTabs } from '../../../navigation/tabs/__tests__/tabsKit';

export {
  advance,
  currentRoute,
  go,
  headerOf,
  openTabs,
  pressTab,
  rootRoutes,
  setUpTabs,
  tabStack,
  tearDownTabs,
} from '../../../navigation/tabs/__tests__/tabsKit';

/** The horizontal shift a banner's slot gives it: 16 when centred, -8 for the next one. */
export const bannerShift = (index: number): number => {
  const [first] = screen.getAllByTestId(`home-banner-slot-${index}`, {
    includeHiddenElements: true,
  });
  const transform = (getAnimatedStyle(first).transform ?? []) as { translateX?: number }[];
  return transform.find((step) => step.translateX !== undefined)?.translateX ?? NaN;
};

/** The index of the banner that stands in the middle of the carousel. */
export const centredBanner = (count: number): number =>
  Array.from({ length: count }, (_, index) => index).find(
    (index) => Math.abs(bannerShift(index) - 16) < 0.5,
  ) ?? -1;

/**
 * The HTML renderer is a chunk of its own that the app imports when a screen first draws HTML.
 * Loaded inside a test, it made that suite's first test several times as long as the others
 * (7 s alone, past the test timeout on a busy machine, and the timed-out test's pending act()
 * then overlapped the next tests' and failed them all). A suite that draws HTML loads it once
 * before its tests with this.
 */
export const loadHtmlRendererFirst = () =>
  beforeAll(async () => {
    await import('@/components/html/HtmlRenderer');
  });

export const setUpHome = () => {
  setUpTabs();
};

/** The app service answers the banners with these. */
export const answerBanners = (banners: object[]) =>
  server.use(http.get(`${DEMO.vpa}/banners`, () => HttpResponse.json(banners)));

/** Lays the carousel out at the phone's width, as a phone would: then it draws its slots. */
export const layOutCarousel = async () => {
  const carousel = screen.queryAllByTestId('banners-carousel')[0];
  // a layout event reaches only the view that measures itself: the carousel's gesture area
  const measured = carousel?.queryAll((node) => typeof node.props.onLayout === 'function')[0];
  if (!measured) return;
  await fireEvent(measured, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 384 } },
  });
  await advance(100, 10);
};

/** The patient-desk service answers a person's registration with this `Response`. */
export const answerRegistration = (response: unknown) =>
  server.use(
    http.get(`${DEMO.desk}/PatientDesk/Subscription`, () =>
      HttpResponse.json({ ErrorOccurred: false, Response: response }),
    ),
  );

/** The signed-in demo patient on the home tab, its banners and registration read. */
export const openHome = async () => {
  const app = await openTabs();
  await advance(300, 10);
  await layOutCarousel();
  return app;
};

/** Presses the first element of a testID, shown or not (the carousel hides its side slots). */
export const press = async (testID: string) => {
  await act(async () =>
    fireEvent.press(screen.getAllByTestId(testID, { includeHiddenElements: true })[0]),
  );
  await advance(300, 10);
};

/** Opens a route from the focused tab, as a link or a push would. */
export const navigateTo = async (name: string, params?: object) => {
  await act(async () => NavService.navigate(name as EAppScreens.DoctorDetails, params as never));
  await advance(300, 10);
};
