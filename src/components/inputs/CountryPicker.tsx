/*
 * Shows a modal list from which one country is picked. The full list depends on the language and
 * the preferred codes, and the typed query then narrows it; each step is memoized, so typing
 * repeats the filtering but not the building. Pressing a row hands the whole country to
 * `onSelect`, while the close button and the system's close request end in `onClose`. The parent
 * owns `visible`: nothing here hides the window, and the one state kept is the query.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Modal, Pressable } from 'react-native';
import { styled } from 'styled-components/native';

import { images } from '@/config';

import { IconButton } from '../buttons/IconButton';
import { MainText } from '../text/MainText';
import { buildCountryList, filterCountries, type Country } from './countries';
import { MainInput } from './MainInput';

export interface CountryPickerProps {
  visible: boolean;
  /**
   * Compared with `cca2` exactly, case included; a code without a match simply leaves no row
   * marked.
   */
  countryCode: string;
  /** Listed first, in this order. */
  preferredCountries: readonly string[];
  withFilter?: boolean;
  withCallingCode?: boolean;
  withFlag?: boolean;
  /**
   * Picking does not call `onClose`, so a parent that wants the window gone after a pick lowers
   * `visible` here.
   */
  onSelect: (country: Country) => void;
  onClose: () => void;
  testID?: string;
}

/** A searchable list of countries with their calling codes, in a full-screen window. */
export function CountryPicker({
  visible,
  countryCode,
  preferredCountries,
  withFilter = true,
  withCallingCode = true,
  withFlag = true,
  onSelect,
  onClose,
  testID = 'country-picker',
}: CountryPickerProps) {
  const { t, i18n } = useTranslation();
  const [query, setQuery] = useState('');
  const countries = useMemo(
    () => buildCountryList(i18n.language, preferredCountries),
    [i18n.language, preferredCountries],
  );
  // Filters the whole list each time, not the last result, so deleting letters brings countries
  // back.
  const shown = useMemo(() => filterCountries(countries, query), [countries, query]);

  // The query lives in this component, not in the window, so it would survive a close while the
  // parent keeps the picker mounted and still filter the next opening.
  const close = () => {
    setQuery('');
    onClose();
  };

  const renderCountry = ({ item }: { item: Country }) => {
    // Takes the first calling code alone: ['44', '45'] gives " +44", and an empty list gives no
    // text. The row's spoken label uses the same string.
    const code = withCallingCode && item.callingCode[0] ? ` +${item.callingCode[0]}` : '';
    const selected = item.cca2 === countryCode;
    return (
      <CountryPicker__Row
        testID={`${testID}-${item.cca2}`}
        accessibilityRole="button"
        accessibilityLabel={`${item.name}${code}`}
        accessibilityState={{ selected }}
        aria-selected={selected}
        onPress={() => {
          // Clears the query itself instead of using `close`, which would also report a cancel
          // through `onClose`.
          setQuery('');
          onSelect(item);
        }}
      >
        <CountryPicker__Name type={selected ? 'caption' : 'regular'}>
          {withFlag && item.flag ? `${item.flag}  ` : ''}
          {item.name}
          {code}
        </CountryPicker__Name>
      </CountryPicker__Row>
    );
  };

  return (
    <Modal
      visible={visible}
      animationType="slide"
      // A sheet leaves the status bar free on iOS; Android windows stop below it anyway.
      presentationStyle="pageSheet"
      onRequestClose={close}
      testID={testID}
      accessibilityViewIsModal
    >
      <CountryPicker__Page>
        <CountryPicker__Header>
          <MainText type="caption" accessibilityRole="header">
            {t('countryPickerTitle')}
          </MainText>
          <IconButton
            testID={`${testID}-close`}
            icon={images.close.default}
            onPress={close}
            accessibilityLabel={t('countryPickerCloseLabel')}
          />
        </CountryPicker__Header>
        {withFilter ? (
          <MainInput
            testID={`${testID}-search`}
            value={query}
            onChangeText={setQuery}
            placeholder={t('countryPickerSearchPlaceholder')}
            icon={images.search}
            iconPosition="left"
            withLayoutAnimation={false}
            autoCorrect={false}
            autoCapitalize="none"
            accessibilityRole="search"
          />
        ) : null}
        <FlatList
          data={shown}
          keyExtractor={(item) => item.cca2}
          renderItem={renderCountry}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          ListEmptyComponent={<MainText>{t('emptyListLabel')}</MainText>}
        />
      </CountryPicker__Page>
    </Modal>
  );
}

/**
 * Fills the window, so the list scrolls in the space left while the header and search field stay
 * in place.
 */
const CountryPicker__Page = styled.View`
  flex: 1;
  padding: 0 ${({ theme }) => theme.sizes.appPadding}px;
  background-color: ${({ theme }) => theme.colors.background};
`;

const CountryPicker__Header = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: ${({ theme }) => theme.sizes.getSpacing(2)} 0;
`;

const CountryPicker__Row = styled(Pressable)`
  padding: ${({ theme }) => theme.sizes.getSpacing(1.5)} 0;
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.colors.border};
`;

const CountryPicker__Name = styled(MainText)`
  font-size: ${({ theme }) => theme.font.size.get('sm')};
`;
