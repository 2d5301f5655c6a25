/*
 * Offers the app languages as a list of cards and applies the picked one with a single button. The
 * pick is local state that starts at the current language, and a press on a card replaces it.
 * Pressing the button hands the pick to saveLanguage: success leaves the screen, failure shows a
 * message and keeps the page open with the pick unchanged.
 */
import { useCallback, useState } from 'react';
import { styled, useTheme } from 'styled-components/native';

import { CardButton, MainText } from '@/components';
import Checkbox from '@/components/inputs/Checkbox';
import { APP_LANGUAGES, EAppScreens, images, type EAppLanguages } from '@/config';
import { showActionFailure, useAppLanguage, useAppStrings } from '@/hooks';
import type { RootStackScreenProps } from '@/navigation/types';

import { SettingsPage } from './SettingsPage';

export type LanguageScreenProps = RootStackScreenProps<EAppScreens.Language>;

const FLAG_SIZE = 24;

/** The app language; a press only picks, "Save" applies and stores the pick. */
export const LanguageScreen = ({ navigation }: LanguageScreenProps) => {
  const theme = useTheme();
  const texts = useAppStrings(EAppScreens.Language);
  const { language, saveLanguage } = useAppLanguage();
  // The current language is just the starting value: useState ignores its argument after the first
  // render, so a later change of the language does not move the pick.
  const [choice, setChoice] = useState<EAppLanguages>(language);
  const [saving, setSaving] = useState(false);

  const save = useCallback(async () => {
    // A press during a running save is dropped. The flag is in the dependency list below, so the
    // callback is rebuilt with its current value.
    if (saving) return;
    setSaving(true);
    try {
      await saveLanguage(choice);
    } catch {
      // the choice stays on screen for another try
      setSaving(false);
      showActionFailure();
      return;
    }
    // Reached after a successful save, because the failure branch returns; going back therefore
    // means the pick was taken over.
    setSaving(false);
    navigation.goBack();
  }, [saveLanguage, choice, navigation, saving]);

  return (
    <SettingsPage
      testID="language-screen"
      saveLabel={texts.buttonLabel}
      saving={saving}
      onSave={() => void save()}
    >
      {APP_LANGUAGES.map((code) => {
        // Being chosen is worked out from the one pick, so pressing a card unselects the previous
        // one without further state.
        const chosen = code === choice;
        const name = texts.languages[code];
        return (
          <CardButton
            key={code}
            testID={`language-option-${code}`}
            accessibilityLabel={name}
            isFirst
            isLast
            selectable
            isActive={chosen}
            style={{ backgroundColor: theme.colors.white }}
            onPress={() => setChoice(code)}
          >
            <LanguageScreen__Row>
              <Checkbox
                testID={`language-option-${code}-radio`}
                type="radiobox"
                withInnerState
                isChecked={chosen}
                decorative
              />
              <LanguageScreen__Name type="caption">{name}</LanguageScreen__Name>
              <LanguageScreen__Flag source={images.languageFlag[code]} resizeMode="contain" />
            </LanguageScreen__Row>
          </CardButton>
        );
      })}
    </SettingsPage>
  );
};

const LanguageScreen__Row = styled.View`
  flex-direction: row;
  align-items: center;
  gap: ${({ theme }) => theme.sizes.getSpacing(2)};
`;

const LanguageScreen__Name = styled(MainText)`
  flex: 1;
  font-size: ${({ theme }) => theme.font.size.get('sm')};
`;

const LanguageScreen__Flag = styled.Image`
  width: ${FLAG_SIZE}px;
  height: ${FLAG_SIZE}px;
`;
