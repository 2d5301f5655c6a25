/*
 * Builds the home tab from three parts: the banners, the tiles and a lower block that depends on
 * the active patient. The banners and the patient are read through unwrapped atoms, which turn a
 * pending or failed read into a plain value, so neither part suspends the screen or throws into
 * it. Each part then picks what to draw from that value and offers a retry when it is the failure
 * marker. Presses are turned into navigation here, with targets looked up in the home rules.
 */
import { useScrollToTop } from '@react-navigation/native';
import { atom, useAtomValue } from 'jotai';
import { unwrap } from 'jotai/utils';
import { Suspense, useCallback, useMemo, useRef, type ComponentRef } from 'react';
import type { ScrollView } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import { styled, useTheme } from 'styled-components/native';

import {
  AppLayout,
  InfoCard,
  MenuCard,
  PageUnavailable,
  StyledActivityIndicator,
} from '@/components';
import { EAppScreens, EAppTabs, images } from '@/config';
import { useAppStrings, useRetryFailedReads } from '@/hooks';
import type { HomeStackParamList, TabStackScreenProps } from '@/navigation/types';
import { selectBannersAtom, type Banner } from '@/state/general';
import { activePatientAtom, type Patient } from '@/state/patient';

import { BannersCarousel } from './BannersCarouselLoader';
import { FamilyDoctorBlock } from './FamilyDoctorBlock';
import { HomeBanner } from './HomeBanner';
import { buildHomeTiles, type HomeTile } from './homeMenu';
import { getBannerTarget, getHomeLowerBlock, HOME_TILE_TARGETS } from './homeRules';

export type HomeScreenProps = TabStackScreenProps<HomeStackParamList, EAppScreens.Home>;

type HomeNavigation = HomeScreenProps['navigation'];

/**
 * One shared array, so the read gives the same reference on each render while there is nothing to
 * show.
 */
const NO_BANNERS: Banner[] = [];

// the page is as long as its blocks, so the last one scrolls up from under the tab bar
const GROWS_WITH_CONTENT = { height: 'auto', flexShrink: 0, flexBasis: 'auto' } as const;

/**
 * A marker of its own keeps a failure apart from an empty list: the first shows a retry, the
 * second draws nothing.
 */
const BANNERS_FAILED = 'failed' as const;

// The banners never hold the screen up: a read still out shows no carousel, a failed one
// shows none either but offers to read them again.
const homeBannersAtom = unwrap(
  atom(async (get): Promise<Banner[] | typeof BANNERS_FAILED> => {
    try {
      // The await matters: a promise returned without it would reject after the try block was
      // left, and the catch would not run.
      return await get(selectBannersAtom);
    } catch {
      return BANNERS_FAILED;
    }
  }),
  (previous) => previous ?? NO_BANNERS,
);

/**
 * Null is a valid answer of the patient read, so failing and reading need markers of their own.
 * While a read is repeated, the previous value stays, the failure marker included; a previous null
 * counts as no value and shows the loader again.
 */
const PATIENT_FAILED = 'failed' as const;
const PATIENT_READING = 'reading' as const;

// The family doctor's block never holds the tiles up either: a failed read of the person or
// their registration offers to read it again, and a read under way keeps the block shown.
const homePatientAtom = unwrap(
  atom(async (get): Promise<Patient | null | typeof PATIENT_FAILED> => {
    try {
      return await get(activePatientAtom);
    } catch {
      return PATIENT_FAILED;
    }
  }),
  (previous) => previous ?? PATIENT_READING,
);

const Banners = ({ navigation }: { navigation: HomeNavigation }) => {
  const theme = useTheme();
  const read = useAtomValue(homeBannersAtom);
  const failed = read === BANNERS_FAILED;
  const banners = failed ? NO_BANNERS : read;
  const failedReads = useRetryFailedReads();
  const sizes = theme.sizes.bannerSize();
  const openBanner = useCallback(
    (banner: Banner) => {
      // A banner without a target does nothing when pressed. The two tests look alike, but each
      // narrows the target to one route, so that its params match that route's type.
      const target = getBannerTarget(banner);
      if (target?.route === EAppScreens.Article) navigation.navigate(target.route, target.params);
      if (target?.route === EAppScreens.Webview) navigation.navigate(target.route, target.params);
    },
    [navigation],
  );
  // Depends on the height, a plain number, and not on the sizes object, since bannerSize() is
  // called again on each render.
  const renderBanner = useCallback(
    (banner: Banner, index: number, position: SharedValue<number>) => (
      <HomeBanner
        item={banner}
        index={index}
        onPress={openBanner}
        animationValue={position}
        height={sizes.height}
      />
    ),
    [openBanner, sizes.height],
  );
  // Failure is tested before emptiness, because a failed read has also been given the empty list
  // and would otherwise draw nothing.
  if (failed) {
    return (
      <PageUnavailable
        testID="home-banners-failed"
        inline
        onRetry={failedReads.retry}
        retrying={failedReads.retrying}
      />
    );
  }
  if (!banners.length) return null;
  return <BannersCarousel data={banners} sizes={sizes} renderItem={renderBanner} />;
};

const LowerBlock = ({ navigation }: { navigation: HomeNavigation }) => {
  const texts = useAppStrings(EAppScreens.Home);
  const read = useAtomValue(homePatientAtom);
  const failedReads = useRetryFailedReads();
  // Both markers are strings and have to be ruled out before meta is read from the patient below.
  if (read === PATIENT_READING) return <StyledActivityIndicator testID="home-lower-loading" />;
  if (read === PATIENT_FAILED) {
    return (
      <PageUnavailable
        testID="home-family-doctor-failed"
        inline
        onRetry={failedReads.retry}
        retrying={failedReads.retrying}
      />
    );
  }
  const meta = read?.meta;
  const block = getHomeLowerBlock(meta);
  // The rule names the block, and the second test proves to TypeScript that the doctor is there.
  // If the rule said familyDoctor without a doctor, the code would fall through to null.
  if (block === 'familyDoctor' && meta?.doctor) {
    const doctor = meta.doctor;
    // The clinic's id may be undefined. Opening the profile needs just the doctor's id, while
    // booking needs both. The handlers compare with undefined and not for truthiness, so an id of
    // 0 still works.
    const clinicId = meta.provider.id;
    return (
      <FamilyDoctorBlock
        doctor={doctor}
        clinic={meta.provider}
        bookingLabel={texts.infoDoctor.title}
        onOpenDoctor={() =>
          doctor.id !== undefined &&
          navigation.navigate(EAppScreens.DoctorDetails, {
            doctorId: doctor.id,
            providerId: clinicId,
          })
        }
        onBook={() =>
          doctor.id !== undefined &&
          clinicId !== undefined &&
          navigation.navigate(EAppTabs.Visits, {
            screen: EAppScreens.SelectVisitTime,
            params: { providerId: clinicId, doctorId: doctor.id },
          })
        }
      />
    );
  }
  if (block === 'becomePatient') {
    return (
      <InfoCard
        testID="home-become-patient"
        title={texts.infoPatient.title}
        description={texts.infoPatient.description}
        buttonLabel={texts.infoPatient.buttonLabel}
        backgroundImage={images.background}
        reverted
        onPress={() => navigation.navigate(EAppScreens.BecomingPatient)}
      />
    );
  }
  return null;
};

/** The home tab: banners, the tiles into the other tabs, and the family doctor. */
export const HomeScreen = ({ navigation, route }: HomeScreenProps) => {
  const theme = useTheme();
  const texts = useAppStrings(EAppScreens.Home);
  const scrollRef = useRef<ComponentRef<typeof ScrollView>>(null);
  // Pressing the tab that is already open scrolls this page to the top, through the ref that
  // AppLayout receives below.
  useScrollToTop(scrollRef);
  const tiles = useMemo(() => buildHomeTiles(texts.menu), [texts.menu]);
  const openTile = useCallback(
    (tile: HomeTile) => {
      // A tile with no entry in the table logs a warning and leaves the user where they are.
      const target = HOME_TILE_TARGETS[tile.id];
      if (!target) {
        console.warn('home tile without an action', tile.id);
        return;
      }
      // The first two cases run the same call, but each narrows the target to one tab, so
      // TypeScript can check the screen against that tab. The remaining targets open their tab
      // without naming a screen.
      switch (target.tab) {
        case EAppTabs.Visits:
          navigation.navigate(target.tab, { screen: target.screen });
          break;
        case EAppTabs.Patient:
          navigation.navigate(target.tab, { screen: target.screen });
          break;
        default:
          navigation.navigate(target.tab);
      }
    },
    [navigation],
  );
  // One measure for the page's edge, the gap between tiles and the space above the lower block, so
  // they line up.
  const padding = theme.sizes.appPadding;
  return (
    <AppLayout
      ref={scrollRef}
      testID={`route-${route.name}`}
      type="secondary"
      contentContainer={GROWS_WITH_CONTENT}
    >
      <Suspense fallback={<StyledActivityIndicator testID="home-loading" />}>
        <Banners navigation={navigation} />
        <HomeScreen__Body style={{ padding }}>
          <HomeScreen__Tiles style={{ gap: padding }}>
            {tiles.map((tile) => (
              <MenuCard
                key={tile.id}
                testID={`home-tile-${tile.id}`}
                title={tile.title}
                accessibilityLabel={tile.title.replace(/\n/g, ' ')}
                icon={tile.icon}
                onPress={() => openTile(tile)}
              />
            ))}
          </HomeScreen__Tiles>
          <HomeScreen__Lower style={{ marginTop: padding }}>
            <LowerBlock navigation={navigation} />
          </HomeScreen__Lower>
        </HomeScreen__Body>
      </Suspense>
    </AppLayout>
  );
};

const HomeScreen__Body = styled.View``;

const HomeScreen__Tiles = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
`;

const HomeScreen__Lower = styled.View``;
