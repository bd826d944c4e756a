import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

type Focusable = { onFocus(): void; onBlur(): void };

/** Tells a model when its screen gains and loses the focus, starting with where it stands now. */
export function useFocusEvents(model: Focusable): void {
  const navigation = useNavigation();
  // before the first paint, so a focused screen never flashes its unfocused face
  useLayoutEffect(() => {
    if (navigation.isFocused()) model.onFocus();
    const offFocus = navigation.addListener('focus', () => model.onFocus());
    const offBlur = navigation.addListener('blur', () => model.onBlur());
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, model]);
}
