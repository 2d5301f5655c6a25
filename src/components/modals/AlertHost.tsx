import { useEffect, useRef, useSyncExternalStore, type ComponentRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import { alertQueue, type AlertQueue, type QueuedAlert } from '@/platform';

import { MainButton } from '../buttons/MainButton';
import { MainText } from '../text/MainText';
import { ModalButtons, ModalCard } from './modalParts';

const BACKDROP_OPACITY = 0.6;
const CARD_MAX_WIDTH = 400;

export interface AlertHostProps {
  /** The queue to draw; the app's own by default. */
  queue?: AlertQueue;
}

/**
 * Draws the alert that waits in the queue as the app's own dialog, over everything: its title,
 * its text and its buttons in their order, each closing it. Mounted once at the root; the queue
 * only fills where the system has no dialog of its own (the browser build).
 */
export const AlertHost = ({ queue = alertQueue }: AlertHostProps) => {
  const alert = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  return alert ? <AlertDialog key={alert.id} alert={alert} queue={queue} /> : null;
};

interface AlertDialogProps {
  alert: QueuedAlert;
  queue: AlertQueue;
}

type Focusable = { focus?: () => void };

const AlertDialog = ({ alert, queue }: AlertDialogProps) => {
  const { t } = useTranslation();
  const theme = useTheme();
  const card = useRef<ComponentRef<typeof View>>(null);
  const titleId = `alert-${alert.id}-title`;
  const messageId = `alert-${alert.id}-message`;
  // a button without a text gets the platform's usual one, and an alert without buttons one OK
  const buttons = alert.buttons.length ? alert.buttons : [{}];

  useEffect(() => {
    // keyboard and screen-reader users land in the dialog, not behind it
    (card.current as unknown as Focusable | null)?.focus?.();
  }, []);

  const dismiss = alert.options?.cancelable ? () => queue.answer(alert.id) : () => undefined;

  return (
    // A window of its own, opened after any dialog already shown, so the alert lies over it
    // (a booking's failure is told while its confirmation is open) and can be answered.
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={dismiss}
      {...({ 'aria-labelledby': alert.title ? titleId : messageId } as object)}
    >
      <View style={StyleSheet.absoluteFill} testID="alert-host">
        <Pressable
          testID="alert-backdrop"
          accessible={false}
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: theme.colors.withOpacity(theme.colors.black, BACKDROP_OPACITY) },
          ]}
          onPress={alert.options?.cancelable ? () => queue.answer(alert.id) : undefined}
        />
        <AlertHost__Centre pointerEvents="box-none">
          <AlertHost__Card
            ref={card}
            testID="alert-dialog"
            role="alertdialog"
            aria-modal
            aria-labelledby={alert.title ? titleId : messageId}
            aria-describedby={alert.title && alert.message ? messageId : undefined}
            tabIndex={-1}
          >
            {alert.title ? (
              <AlertHost__Title
                type="caption"
                accessibilityRole="header"
                nativeID={titleId}
                testID="alert-title"
              >
                {alert.title}
              </AlertHost__Title>
            ) : null}
            {alert.message ? (
              <AlertHost__Message nativeID={messageId} testID="alert-message">
                {alert.message}
              </AlertHost__Message>
            ) : null}
            <ModalButtons>
              {buttons.map((button, index) => (
                <MainButton
                  key={index}
                  testID={`alert-button-${index}`}
                  label={button.text ?? t('ok')}
                  inverted={index > 0}
                  withPressAnimation={false}
                  onPress={() => queue.answer(alert.id, index)}
                />
              ))}
            </ModalButtons>
          </AlertHost__Card>
        </AlertHost__Centre>
      </View>
    </Modal>
  );
};

const AlertHost__Centre = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: ${({ theme }) => theme.sizes.appPadding}px;
`;

const AlertHost__Card = styled(ModalCard)`
  max-width: ${CARD_MAX_WIDTH}px;
`;

const AlertHost__Title = styled(MainText)`
  text-align: center;
`;

const AlertHost__Message = styled(MainText)`
  text-align: center;
  margin-top: ${({ theme }) => theme.sizes.getSpacing(1)};
`;
