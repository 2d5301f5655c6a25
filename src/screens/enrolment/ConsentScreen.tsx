import { useEffect } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { styled } from 'styled-components/native';

import { ControlledCheckBox, MainButton, MainText } from '@/components';
import { constants, EAppScreens, MarkedText, strings } from '@/config';
import { useAppStrings } from '@/hooks';
import type { EnrolmentScreenProps } from '@/navigation/types';
import { links } from '@/platform';

import { EnrolmentCardPage, EnrolmentCardText } from './EnrolmentCardPage';
import {
  allConsentsGiven,
  CONSENT_KEYS,
  DEFAULT_VALUES,
  toggleConsent,
  type BecomingPatientForm,
  type ConsentKey,
} from './enrolmentForm';
import { plainText } from './enrolmentRules';

const CONSENT_TEXTS = strings[EAppScreens.Consent].agreements;

const openConsentLink = (index: number) => {
  const link = constants.consentLinks[index];
  if (link) void links.openURL(link);
};

/** Three statements the patient confirms before the request; all three are needed. */
export const ConsentScreen = ({ navigation, route }: EnrolmentScreenProps<EAppScreens.Consent>) => {
  const { t } = useTranslation();
  const texts = useAppStrings(EAppScreens.Consent);
  const { control, getValues, setValue } = useFormContext<BecomingPatientForm>();
  const consent = useWatch({ control, name: 'consent' });

  // every consent page starts with empty boxes, also one opened for a second choice of clinic
  // while the first one is still below, and the boxes are emptied again when it closes
  useEffect(() => {
    setValue('consent', { ...DEFAULT_VALUES });
    return () => setValue('consent', { ...DEFAULT_VALUES });
  }, [setValue]);

  const flip = (key: ConsentKey) =>
    setValue('consent', toggleConsent(getValues('consent'), key), { shouldValidate: true });

  return (
    <EnrolmentCardPage
      testID={`route-${route.name}`}
      footer={
        <MainButton
          testID="consent-continue"
          label={texts.buttonLabel}
          disabled={!allConsentsGiven(consent)}
          onPress={() => navigation.navigate(EAppScreens.Agreement)}
        />
      }
    >
      {CONSENT_KEYS.map((key, index) => (
        <ConsentScreen__Row key={key} $isLast={index === CONSENT_KEYS.length - 1}>
          <ControlledCheckBox
            testID={`consent-checkbox-${key}`}
            name={`consent.${key}`}
            id
            accessibilityLabel={plainText(t(CONSENT_TEXTS[key]))}
            onPress={() => flip(key)}
          />
          <ConsentScreen__TextBox>
            <MarkedText
              i18nKey={CONSENT_TEXTS[key]}
              holder={EnrolmentCardText}
              marks={{
                b: (
                  <ConsentScreen__Link
                    testID={`consent-link-${key}`}
                    accessibilityRole="link"
                    onPress={() => openConsentLink(index)}
                  />
                ),
              }}
            />
          </ConsentScreen__TextBox>
        </ConsentScreen__Row>
      ))}
    </EnrolmentCardPage>
  );
};

const ConsentScreen__Row = styled.View<{ $isLast: boolean }>`
  flex-direction: row;
  align-items: flex-start;
  margin-bottom: ${({ theme, $isLast }) => ($isLast ? '0px' : theme.sizes.getSpacing(2))};
`;

const ConsentScreen__TextBox = styled.View`
  flex: 1;
  margin-left: ${({ theme }) => theme.sizes.getSpacing(1.5)};
`;

const ConsentScreen__Link = styled(MainText)`
  font-size: ${({ theme }) => theme.font.size.get('sm')};
  line-height: 20px;
  color: ${({ theme }) => theme.colors.placeholder};
`;
