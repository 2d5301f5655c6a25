import { useMemo, type ReactNode } from 'react';
import { styled } from 'styled-components/native';

import { AppLayout, FooterButtons } from '@/components';

export interface SettingsPageProps {
  testID: string;
  children: ReactNode;
  /** The "Save" button pinned to the bottom. */
  saveLabel: string;
  onSave: () => void;
  saving?: boolean;
}

/** A small settings page: its content on the page grey, and "Save" at the bottom. */
export const SettingsPage = ({
  testID,
  children,
  saveLabel,
  onSave,
  saving,
}: SettingsPageProps) => {
  const footer = useMemo(
    () => [{ testID: `${testID}-save`, label: saveLabel, loading: saving, onPress: onSave }],
    [testID, saveLabel, saving, onSave],
  );
  return (
    <AppLayout testID={testID} type="secondary" withoutScrollView>
      <SettingsPage__Content>{children}</SettingsPage__Content>
      <FooterButtons visible data={footer} />
    </AppLayout>
  );
};

const SettingsPage__Content = styled.View`
  padding: ${({ theme }) => theme.sizes.appPadding}px;
  gap: ${({ theme }) => theme.sizes.getSpacing(1)};
`;
