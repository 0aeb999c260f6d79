import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * Routes the Android back key and the navigator's own back through one handler. The handler gets
 * `proceed`, which performs the back that was asked for (closing the page, or leaving the app when it
 * is the only one), and returns true when it takes the back over.
 */
export function useBackInterceptor(handler: (proceed: () => void) => boolean): void {
  const navigation = useNavigation();
  const latest = useRef(handler);
  const bypass = useRef(false);
  useEffect(() => {
    latest.current = handler;
  });

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        const proceed = () => {
          if (navigation.canGoBack()) navigation.goBack();
          else BackHandler.exitApp();
        };
        if (navigation.canGoBack()) return false; // the navigator's own back below handles it
        return latest.current(proceed);
      });
      return () => subscription.remove();
    }, [navigation]),
  );

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const kind = event.data.action.type;
        if (kind !== 'GO_BACK' && kind !== 'POP') return;
        if (bypass.current) {
          bypass.current = false;
          return;
        }
        const proceed = () => {
          bypass.current = true;
          navigation.dispatch(event.data.action);
        };
        if (latest.current(proceed)) event.preventDefault();
      }),
    [navigation],
  );
}
