/*
 * Shows one doctor's record and profile texts in a scroll view, with a cover above and booking
 * buttons below. The scroll handler writes the offset into a shared value; the cover and the
 * reaction that puts the name in the navigation header both read it from there. The footer reports
 * its height after layout, and that height becomes the bottom padding of the scrolled content. The
 * record and the profile are separate reads, so a failed profile shows its own notice while the
 * name and the buttons stay usable.
 */
import { useAtomValue } from 'jotai';
import { Suspense, useCallback, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import Animated, {
  useAnimatedReaction,
  useAnimatedScrollHandler,
  useSharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';
import { styled, useTheme } from 'styled-components/native';

import {
  AppLayout,
  FooterButtons,
  MainText,
  PageUnavailable,
  StyledActivityIndicator,
} from '@/components';
import { EAppScreens, EAppTabs } from '@/config';
import { useAppStrings, useListRead, useScreenRetry } from '@/hooks';
import type {
  HomeStackParamList,
  SelectVisitTimeParams,
  TabStackScreenProps,
} from '@/navigation/types';
import { doctorDetailsQueryAtom, doctorQueryAtom, selectDoctorDetailsAtom } from '@/state/general';
import { activePatientAtom } from '@/state/patient';

import { DoctorCoverHeader } from './DoctorCoverHeader';
import {
  CONTENT_GAP,
  getBookingParams,
  getContentTop,
  getCoverBlockHeight,
  isFamilyDoctorProfile,
  showsNameInHeader,
} from './doctorDetailsRules';
import { DoctorProfileTexts } from './DoctorProfileTexts';

/** The profile is a screen of the home, visits and patient tabs alike. */
export type DoctorDetailsScreenProps = TabStackScreenProps<
  HomeStackParamList,
  EAppScreens.DoctorDetails
>;

const DoctorProfile = ({ navigation, route }: DoctorDetailsScreenProps) => {
  const { doctorId, providerId } = route.params;
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const texts = useAppStrings(EAppScreens.DoctorDetails);
  // a failed record shows the screen's failed state; its try-again reads the record again
  useScreenRetry(doctorQueryAtom(doctorId));
  const doctor = useAtomValue(selectDoctorDetailsAtom(doctorId));
  const profile = useAtomValue(doctorDetailsQueryAtom(doctorId));
  // The profile is one object, so it is counted for the list hook as a list of one or of none.
  const profileRead = useListRead(profile, profile.data ? 1 : 0);
  const patient = useAtomValue(activePatientAtom);
  // Zero until the footer's first layout; the bottom padding is then just CONTENT_GAP and grows
  // once the height is known.
  const [footerHeight, setFooterHeight] = useState(0);

  // The content's top padding, the cover and the moment the name appears in the header are all
  // worked out from this one height, so they stay in step on devices with different top insets.
  const blockHeight = getCoverBlockHeight(theme.sizes.header, insets.top);
  const offset = useSharedValue(0);
  // Runs on the UI thread for each scroll event and sets no React state, so the screen does not
  // render again while it moves.
  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      offset.value = event.contentOffset.y;
    },
  });

  const fullName = doctor?.fullName ?? '';
  const setNameInHeader = useCallback(
    (shown: boolean) =>
      navigation.setOptions({
        headerTitle: shown ? fullName : '',
        headerTintColor: theme.colors.white,
      }),
    [navigation, fullName, theme.colors.white],
  );
  // Watches whether the name belongs in the header. On the first run there is no previous value,
  // so the title is set once at the start, and after that when the answer flips.
  useAnimatedReaction(
    () => showsNameInHeader(offset.value, blockHeight),
    (shown, previous) => {
      // The reaction runs on the UI thread, while navigation.setOptions has to be called on the JS
      // thread, hence the hop. Without the comparison, a call would be queued each time the offset
      // changes.
      if (shown !== previous) scheduleOnRN(setNameInHeader, shown);
    },
  );

  // Memoised so that a render caused by something else, such as the footer's own height arriving,
  // hands FooterButtons the same array.
  const footer = useMemo(() => {
    const book = {
      testID: 'doctor-details-book',
      label: texts.buttonLabel,
      onPress: () =>
        navigation.navigate(EAppTabs.Visits, {
          screen: EAppScreens.SelectVisitTime,
          // without a doctor record the picker is opened without a doctor
          params: getBookingParams(doctor, providerId) as SelectVisitTimeParams,
        }),
    };
    // Anyone but the patient's own family doctor gets the booking button alone; the button to
    // change doctor follows it on the family doctor's profile.
    if (!isFamilyDoctorProfile(patient?.meta, doctorId)) return [book];
    return [
      book,
      {
        testID: 'doctor-details-change',
        label: texts.secondaryButtonLabel,
        inverted: true,
        onPress: () => navigation.navigate(EAppScreens.PatientFormIntro, { flowType: 'change' }),
      },
    ];
  }, [texts, navigation, doctor, providerId, patient?.meta, doctorId]);

  const onFooterLayout = useCallback(
    (event: LayoutChangeEvent) => setFooterHeight(event.nativeEvent.layout.height),
    [],
  );

  // The cover lies over the scroll view instead of taking room above it, so the content has to
  // start lower by getContentTop. The footer is allowed for in the same way, through the measured
  // bottom padding.
  return (
    <>
      <Animated.ScrollView
        testID="doctor-details-scroll"
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{
          paddingTop: getContentTop(blockHeight),
          paddingBottom: footerHeight + CONTENT_GAP,
          paddingHorizontal: theme.sizes.appPadding,
          alignItems: 'center',
        }}
      >
        <DoctorDetails__Name type="caption" accessibilityRole="header" testID="doctor-details-name">
          {fullName}
        </DoctorDetails__Name>
        <DoctorDetails__Specialities testID="doctor-details-specialities">
          {doctor?.specialitiesString ?? ''}
        </DoctorDetails__Specialities>
        <DoctorProfileTexts
          profile={profile.data}
          isLoading={profile.isLoading}
          emptyLabel={texts.emptyLabel}
        />
        {/* a failed read keeps the notice and may be asked again */}
        {profileRead.state === 'failed' ? (
          <PageUnavailable
            testID="doctor-details-profile-failed"
            inline
            onRetry={profileRead.retry}
            retrying={profileRead.retrying}
          />
        ) : null}
      </Animated.ScrollView>
      <DoctorCoverHeader doctor={doctor} offset={offset} height={blockHeight} />
      <FooterButtons
        data={footer}
        visible
        withShadow={false}
        insideTabView
        onLayout={onFooterLayout}
      />
    </>
  );
};

/** A doctor's profile under a coloured cover that folds away as the page scrolls. */
export const DoctorDetailsScreen = (props: DoctorDetailsScreenProps) => (
  <AppLayout testID={`route-${props.route.name}`} type="secondary" withoutScrollView>
    <Suspense
      fallback={<StyledActivityIndicator testID="doctor-details-waiting" style={{ flex: 1 }} />}
    >
      <DoctorProfile {...props} />
    </Suspense>
  </AppLayout>
);

const DoctorDetails__Name = styled(MainText)`
  text-align: center;
  font-size: ${({ theme }) => theme.font.size.get('md')};
  line-height: 28px;
`;

const DoctorDetails__Specialities = styled(MainText)`
  text-align: center;
  font-size: ${({ theme }) => theme.font.size.get('sm')};
  line-height: 22px;
  margin-bottom: ${({ theme }) => theme.sizes.getSpacing(1.5)};
`;
