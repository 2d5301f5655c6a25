import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import {
  forwardRef,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentRef,
  type ReactNode,
} from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { styled, useTheme } from 'styled-components/native';

import { images } from '@/config';
import { screenFocus } from '@/platform';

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
  /** What the sheet is called for screen readers, in the app's language. */
  label: string;
  testID?: string;
}

/**
 * The kit's dimming backdrop: in at the first position, out when closed. A press on it closes
 * the sheet; keys close it by Escape, so it is no focus stop and is not heard.
 */
const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} accessible={false} />
);

/** The sheet's white face: a drawing only (the kit's own is a slider named in English). */
const renderBackground = ({ pointerEvents, style }: BottomSheetBackgroundProps) => (
  <View pointerEvents={pointerEvents} style={[sheetFace, style]} />
);

/**
 * A modal sheet that slides up over a dimmed screen, as tall as its content (up to 80 % of the
 * window); closed by its close icon (through `onClose`) or by pulling it down.
 */
export const BottomSheet = forwardRef<BottomSheetHandle, BottomSheetProps>(function BottomSheet(
  { children, snapPoints, initialIndex = 0, onClose, name, label, testID = 'bottom-sheet' },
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
  const content = useRef<ComponentRef<typeof View>>(null);
  const [open, setOpen] = useState(false);
  // open from its first position until it is dismissed: the kit may pass through -1 on its way
  const onChange = useCallback((index: number) => {
    if (index >= 0) setOpen(true);
  }, []);
  const onDismiss = useCallback(() => {
    setOpen(false);
    onClose?.();
  }, [onClose]);
  // the latest close handler, without trapping anew on every render of the caller
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);
  // while open, focus stays in the sheet and Escape closes it; then focus goes back
  useEffect(() => {
    if (!open) return;
    return screenFocus.trapFocus(content.current, () => close.current?.());
  }, [open]);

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
      backgroundComponent={renderBackground}
      // named and given its role on its content: the kit's own would be a slider without a
      // value, named in English
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      style={sheetStyle}
      backgroundStyle={sheetStyle}
      onChange={onChange}
      onDismiss={onDismiss}
    >
      <BottomSheetView testID={testID} style={[contentStyle, frame]}>
        <View ref={content} role="dialog" aria-modal aria-label={label}>
          <BottomSheet__Close>
            <IconButton
              testID={`${testID}-close`}
              icon={images.close.default}
              accessibilityLabel={t('countryPickerCloseLabel')}
              onPress={onClose}
            />
          </BottomSheet__Close>
          {children}
        </View>
      </BottomSheetView>
    </BottomSheetModal>
  );
});

const contentStyle = { padding: 16, overflow: 'hidden' as const };
const sheetFace = { backgroundColor: 'white', borderRadius: 15 };

const BottomSheet__Close = styled.View`
  align-items: flex-end;
`;
