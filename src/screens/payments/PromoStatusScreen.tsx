import { useStore } from 'jotai';
import { useCallback } from 'react';
import { Image } from 'react-native';
import { styled } from 'styled-components/native';

import { AppLayout, MainButton, MainText, Spacer } from '@/components';
import { EAppScreens, EAppTabs, images } from '@/config';
import { failureText, useAppStrings } from '@/hooks';
import type { PromoStatusType, RootStackScreenProps } from '@/navigation/types';
import { selectMembershipAtom } from '@/state';

export type PromoStatusScreenProps = RootStackScreenProps<EAppScreens.PromoStatus>;

/** The page's kind; only the app opens it, and anything but "becomePatient" is a success. */
export const readPromoStatusType = (params: unknown): PromoStatusType =>
  (params as { type?: unknown } | undefined)?.type === 'becomePatient'
    ? 'becomePatient'
    : 'success';

/**
 * The voucher result page: the code was applied, or it is only for clinic patients and the
 * patient is invited to enrol.
 */
export const PromoStatusScreen = ({ navigation, route }: PromoStatusScreenProps) => {
  const store = useStore();
  const texts = useAppStrings(EAppScreens.PromoStatus);
  const type = readPromoStatusType(route.params);

  const onPress = useCallback(async () => {
    if (type === 'becomePatient') {
      navigation.navigate(EAppScreens.BecomingPatient);
      return;
    }
    try {
      await store.get(selectMembershipAtom);
    } catch (error) {
      // the digital clinic reads it again when it shows
      console.log('membership could not be read:', failureText(error));
    }
    // the plan screen under this page closes with it
    navigation.popTo(EAppScreens.AppTabs, { screen: EAppTabs.Chats });
  }, [navigation, store, type]);

  return (
    <AppLayout
      testID={`promo-status-${type}`}
      withPadding
      withoutScrollView
      withSafeArea
      edges={['bottom']}
    >
      <PromoStatusScreen__Picture source={images.promoStatus[type]} resizeMode="contain" />
      <PromoStatusScreen__Title type="header" accessibilityRole="header">
        {texts.title[type]}
      </PromoStatusScreen__Title>
      <PromoStatusScreen__Description>{texts.description[type]}</PromoStatusScreen__Description>
      <Spacer />
      <MainButton
        testID="promo-status-button"
        label={texts.buttonLabel[type]}
        onPress={() => void onPress()}
      />
    </AppLayout>
  );
};

const PromoStatusScreen__Picture = styled(Image)`
  align-self: center;
  width: 200px;
  height: 200px;
  margin-top: ${({ theme }) => theme.sizes.getSpacing(4)};
`;

const PromoStatusScreen__Title = styled(MainText)`
  margin-top: ${({ theme }) => theme.sizes.getSpacing(3)};
  text-align: center;
  font-size: ${({ theme }) => theme.font.size.h4}px;
`;

const PromoStatusScreen__Description = styled(MainText)`
  margin-top: ${({ theme }) => theme.sizes.getSpacing(1.5)};
  text-align: center;
  color: ${({ theme }) => theme.colors.placeholder};
`;
