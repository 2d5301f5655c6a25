import { EAppEvent } from '@/config';
import { useAppEvent, useChatFlow, type ChatFlowOperations } from '@/hooks';

/**
 * The consultation start flow of a purchase screen, carried on by the later steps' events while
 * the screen is mounted (also under those steps): the patient choice and the contacts run the
 * checks again, the signed consent goes on to the purchase. A screen that sells nothing
 * (`enabled` false) hears neither.
 */
export const usePurchaseEvents = (enabled = true): ChatFlowOperations => {
  const flow = useChatFlow();
  useAppEvent(EAppEvent.ContinueDocumentsCheck, () => {
    if (enabled) void flow.continueDocumentsCheck();
  });
  useAppEvent(EAppEvent.ContinuePayment, () => {
    if (enabled) void flow.continuePurchase();
  });
  return flow;
};
