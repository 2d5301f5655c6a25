import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent, useState } from 'react';

export interface ScreenFocusHandlers {
  onFocus?: () => void;
  onBlur?: () => void;
}

/**
 * The focus of the screen that holds the caller, with focus and blur callbacks. Outside a
 * navigator (a test, a modal of its own) there is no screen to leave: it counts as focused.
 */
export const useScreenFocus = ({ onFocus, onBlur }: ScreenFocusHandlers = {}): boolean => {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  const notifyFocus = useEffectEvent(() => onFocus?.());
  const gainFocus = useEffectEvent(() => {
    setFocused(true);
    onFocus?.();
  });
  const loseFocus = useEffectEvent(() => {
    setFocused(false);
    onBlur?.();
  });

  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => gainFocus());
    const offBlur = navigation.addListener('blur', () => loseFocus());
    // A screen that is already shown sends no focus event of its own; the state knows already.
    if (navigation.isFocused()) notifyFocus();
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  return focused;
};
