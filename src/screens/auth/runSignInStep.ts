import { CommonActions, StackActions, type NavigationProp } from '@react-navigation/native';

import type { SignInStep } from '@/hooks';
import type { RootStackParamList } from '@/navigation';
import { NavService } from '@/navigation/NavService';
import { appEvents } from '@/platform';

/** The sign-in screen's own navigation, which moves within the root stack. */
export type SignInStepNavigation = Pick<NavigationProp<RootStackParamList>, 'dispatch'>;

/**
 * Carries out the step the sign-in road takes next: resets go through the navigation service so
 * that nothing of the sign-in stays below, moves within the stack through the screen's own
 * navigation, and the enrolment's re-confirmation is announced on the event bus.
 */
export const runSignInStep = (step: SignInStep, navigation: SignInStepNavigation): void => {
  switch (step.kind) {
    case 'reset':
      NavService.reset(step.route, step.params);
      return;
    case 'navigate':
      navigation.dispatch(CommonActions.navigate(step.route, step.params));
      return;
    case 'replace':
      navigation.dispatch(StackActions.replace(step.route, step.params));
      return;
    case 'emit':
      appEvents.emit(step.event, step.payload);
      return;
    case 'noPatient':
      console.warn('no patient');
      return;
    case 'none':
      return;
  }
};
