import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import { forwardRef, useCallback, useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { styled, useTheme } from 'styled-components/native';

import { images } from '@/config';

import { IconButton } from '../buttons/IconButton';
import { getSheetContentFrame } from './sheetFrame';

/** The handle a sheet's ref receives: `present()` opens it, `dismiss()` closes it. */
export type BottomSheetHandle = BottomSheetModal;

export interface BottomSheetProps {
  children?: ReactNode;
  /** Heights the sheet may rest at, handed to the sheet kit as they are. */
  snapPoints?: BottomSheetModalProps['snapPoints'];
  /** The snap position the sheet opens at. */
  initialIndex?: number;
  /**
   * Called when the close icon is pressed (the sheet stays open: close it from here) and
   * whenever the sheet has been dismissed, whatever dismissed it.
   */
  onClose?: () => void;
  /** The sheet's name in the sheet kit, by which it can be dismissed. */
  name?: string;
  testID?: string;
}

/** The kit's dimming backdrop: in at the first position, out when closed. */
const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />
);

/**
 * A modal sheet that slides up over a dimmed screen, as tall as its content (up to 80 % of the
 * window); closed by its close icon (through `onClose`) or by pulling it down.
 */
export const BottomSheet = forwardRef<BottomSheetHandle, BottomSheetProps>(function BottomSheet(
  { children, snapPoints, initialIndex = 0, onClose, name, testID = 'bottom-sheet' },
  ref,
) {
  const theme = useTheme();
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  const frame = useMemo(
    () => getSheetContentFrame(theme.sizes.windowHeight, bottom),
    [theme.sizes.windowHeight, bottom],
  );
  const sheetStyle = useMemo(
    () => ({
      overflow: 'hidden' as const,
      borderTopLeftRadius: theme.roundness.modal,
      borderTopRightRadius: theme.roundness.modal,
    }),
    [theme.roundness.modal],
  );
  const onDismiss = useCallback(() => onClose?.(), [onClose]);

  return (
    <BottomSheetModal
      ref={ref}
      name={name}
      index={initialIndex}
      snapPoints={snapPoints}
      enableDynamicSizing
      enableOverDrag={false}
      enablePanDownToClose
      handleComponent={null}
      backdropComponent={renderBackdrop}
      style={sheetStyle}
      backgroundStyle={sheetStyle}
      onDismiss={onDismiss}
    >
      <BottomSheetView testID={testID} style={[contentStyle, frame]}>
        <BottomSheet__Close>
          <IconButton
            testID={`${testID}-close`}
            icon={images.close.default}
            accessibilityLabel={t('countryPickerCloseLabel')}
            onPress={onClose}
          />
        </BottomSheet__Close>
        {children}
      </BottomSheetView>
    </BottomSheetModal>
  );
});

const contentStyle = { padding: 16, overflow: 'hidden' as const };

const BottomSheet__Close = styled.View`
  align-items: flex-end;
`;
