import { useTranslation } from 'react-i18next';
import { ActivityIndicator } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import { AppLayout, IconButton, MainText } from '@/components';
import { constants, EAppScreens, EPassCodeType, images } from '@/config';
import { useAppStrings } from '@/hooks';
import type { RootStackScreenProps } from '@/navigation/types';

import { NumberPad } from './NumberPad';
import { usePassCodeFlow } from './usePassCodeFlow';

type PassCodeScreenProps = RootStackScreenProps<EAppScreens.PassCode>;

/** Every PIN task: create and confirm, enter to unlock, validate, change and confirm the change. */
export const PassCodeScreen = ({ navigation, route }: PassCodeScreenProps) => {
  const mode = route.params?.passCodeType ?? EPassCodeType.Create;
  const restore = route.params?.restore === true;
  const theme = useTheme();
  const { t } = useTranslation();
  const texts = useAppStrings(EAppScreens.PassCode);
  const { view, pad, focused, resuming, custom, onSubmit, onComplete, openForgot } =
    usePassCodeFlow({
      navigation,
      mode,
      restore,
    });

  return (
    <AppLayout testID="pass-code-screen" withSafeArea edges={['bottom']} withoutScrollView>
      <PassCodeScreen__Content $centred={view.centred}>
        <PassCodeScreen__Head>
          <PassCodeScreen__Logo source={images.logos.primary} resizeMode="contain" />
          <PassCodeScreen__Title type="caption" accessibilityRole="header">
            {texts.title[mode]}
          </PassCodeScreen__Title>
        </PassCodeScreen__Head>
        {resuming ? (
          <ActivityIndicator
            testID="pass-code-resuming"
            accessibilityLabel={t('loadingOverviewLabel')}
            color={theme.colors.primary}
          />
        ) : (
          <NumberPad
            ref={pad}
            size={constants.passCode.length}
            onSubmit={onSubmit}
            onComplete={onComplete}
            takesKeyboard={focused}
            custom={custom}
          />
        )}
        {view.forgot && !resuming ? (
          <PassCodeScreen__Forgot>
            <IconButton
              testID="pass-code-forgot"
              label={texts.secondaryButtonLabel}
              labelStyle={{
                fontFamily: theme.font.weight.semiBold,
                color: theme.colors.primary,
              }}
              onPress={openForgot}
            />
          </PassCodeScreen__Forgot>
        ) : null}
      </PassCodeScreen__Content>
    </AppLayout>
  );
};

const PassCodeScreen__Content = styled.View<{ $centred: boolean }>`
  flex: 1;
  justify-content: ${({ $centred }) => ($centred ? 'center' : 'flex-start')};
  padding: 0 ${({ theme }) => theme.sizes.appPadding}px;
`;

const PassCodeScreen__Head = styled.View`
  align-items: center;
  margin: 24px 0 32px;
  gap: 16px;
`;

const PassCodeScreen__Logo = styled.Image`
  width: 160px;
  height: 48px;
`;

const PassCodeScreen__Title = styled(MainText)`
  text-align: center;
`;

const PassCodeScreen__Forgot = styled.View`
  align-items: center;
  margin-top: 16px;
`;
