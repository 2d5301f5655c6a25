import { createElement, useEffect, useMemo } from 'react';
import {
  Modal as NativeModal,
  Platform,
  Pressable,
  StyleSheet,
  type ViewProps,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useDerivedValue, withTiming } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { styled, useTheme } from 'styled-components/native';

import { EModalType, numericEnumName } from '@/config';
import { useAnalytics } from '@/hooks';
import { screenFocus } from '@/platform';

import { getConfig } from './modalConfig';
import { MODAL_TITLE_ID } from './modalParts';
import { selectModalContent } from './modalContents';

export interface ModalProps {
  isVisible: boolean;
  type?: EModalType;
  onClose: () => void;
}

const BACKDROP_OPACITY = 0.7;

const AnimatedBackdrop = Animated.createAnimatedComponent(Pressable);

/**
 * In the browser Escape closes a dialog, so its backdrop is a plain clickable area: no focus
 * stop, not even for the dialog's own first focus, and not heard, so the dialog starts on its
 * first button. A phone's screen reader closes the dialog on the backdrop, a button there.
 */
const browserBackdrop = (onClose: () => void) =>
  ({ onClick: () => onClose(), 'aria-hidden': true }) as unknown as ViewProps;

/** The content of a kind as an element; it reads its data from the host itself. */
const renderContent = (type: EModalType | undefined) => {
  const Content = selectModalContent(type);
  return Content ? createElement(Content) : null;
};

/** The native dialog window of the host: a dimmed backdrop and the content of the kind. */
export const Modal = ({ isVisible, type, onClose }: ModalProps) => {
  const { trackScreen } = useAnalytics();
  const { t } = useTranslation();
  const theme = useTheme();
  const config = useMemo(() => (type === undefined ? undefined : getConfig(type)), [type]);
  const content = useMemo(() => renderContent(type), [type]);

  const opacity = useDerivedValue(() => withTiming(isVisible ? BACKDROP_OPACITY : 0));
  const backdropStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));

  // the page under the dialog takes no focus and is not heard while it stands
  useEffect(() => {
    if (!isVisible) return;
    return screenFocus.coverApp();
  }, [isVisible]);

  useEffect(() => {
    if (!isVisible || type === undefined) return;
    const name = numericEnumName(EModalType, type);
    if (name) void trackScreen(name);
  }, [isVisible, type, trackScreen]);

  const backdropFill = [StyleSheet.absoluteFill, { backgroundColor: theme.colors.black }];

  return (
    <NativeModal
      testID="modal-host"
      transparent
      hardwareAccelerated
      visible={isVisible}
      aria-labelledby={MODAL_TITLE_ID}
      animationType={config?.animationType}
      onRequestClose={() => onClose()}
    >
      <Modal__Root>
        {Platform.OS === 'web' ? (
          <Animated.View
            testID="modal-backdrop"
            {...browserBackdrop(onClose)}
            style={[backdropFill, backdropStyle]}
          />
        ) : (
          <AnimatedBackdrop
            testID="modal-backdrop"
            accessibilityRole="button"
            accessibilityLabel={t('modalCloseLabel')}
            style={[backdropFill, backdropStyle]}
            onPress={() => onClose()}
          />
        )}
        {/* a landmark named by the dialog's title: the page under it is inert */}
        <Modal__Content
          edges={['top', 'bottom']}
          pointerEvents="box-none"
          role="region"
          aria-labelledby={MODAL_TITLE_ID}
        >
          {content}
        </Modal__Content>
      </Modal__Root>
    </NativeModal>
  );
};

const Modal__Root = styled(GestureHandlerRootView)`
  flex: 1;
  align-items: center;
  justify-content: center;
`;

const Modal__Content = styled(SafeAreaView)`
  width: 100%;
  height: 85%;
  justify-content: center;
  padding: 0 ${({ theme }) => theme.sizes.appPadding}px;
`;
