/*
 * Checks the shared `appEvents` bus: data reaches the listeners subscribed to a name, other names
 * stay quiet, and leaving the bus takes effect for later emits. The last test fixes what happens
 * when the list of listeners changes in the middle of an emit.
 */
import { EAppEvent } from '@/config';

import { appEvents } from '../eventBus';

// The tests use one bus, so a listener left behind by one of them would still be called by the
// next.
afterEach(() => appEvents.clear());

describe('app events', () => {
  it('reach every subscribed listener with their data', () => {
    const first = jest.fn();
    const second = jest.fn();
    appEvents.subscribe(EAppEvent.SetCalendarFilter, first);
    appEvents.subscribe(EAppEvent.SetCalendarFilter, second);

    appEvents.emit(EAppEvent.SetCalendarFilter, ['2025-03-01', '2025-03-07']);

    expect(first).toHaveBeenCalledWith(['2025-03-01', '2025-03-07']);
    expect(second).toHaveBeenCalledWith(['2025-03-01', '2025-03-07']);
  });

  it('stop reaching a listener once it has unsubscribed', () => {
    const listener = jest.fn();
    const unsubscribe = appEvents.subscribe(EAppEvent.PaymentSuccessful, listener);
    unsubscribe();

    appEvents.emit(EAppEvent.PaymentSuccessful);

    expect(listener).not.toHaveBeenCalled();
  });

  it('reach only the listeners of their own name', () => {
    const payment = jest.fn();
    appEvents.subscribe(EAppEvent.ContinuePayment, payment);

    appEvents.emit(EAppEvent.ContinueDocumentsCheck);

    expect(payment).not.toHaveBeenCalled();
  });

  it('reach the listeners subscribed when sent, even if one unsubscribes on the way', () => {
    const calls: string[] = [];
    const late = jest.fn();
    // The callback may name `unsubscribeFirst` because it runs only at the emit, after the
    // constant has its value.
    const unsubscribeFirst = appEvents.subscribe(EAppEvent.SetSearch, () => {
      calls.push('first');
      unsubscribeFirst();
      appEvents.subscribe(EAppEvent.SetSearch, late);
    });
    appEvents.subscribe(EAppEvent.SetSearch, () => calls.push('second'));

    appEvents.emit(EAppEvent.SetSearch, { serviceId: 5, serviceName: 'Cardiology' });

    // Removing the first listener mid-emit must not skip the second, and the one added mid-emit
    // waits for the next event.
    expect(calls).toEqual(['first', 'second']);
    expect(late).not.toHaveBeenCalled();
  });
});
