import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';

import type { ScreenHandle } from '../api/ApiClient';
import { Success } from './flash';

// A screen's busy flag and the handle through which the server client drives it: the flag, the
// navigator and the success banner. Once the screen is unmounted, isActive() is false and late
// answers leave it alone.
export function useScreenHandle(initialLoader = false) {
  const [loader, setLoader] = useState(initialLoader);
  const navigation = useNavigation();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const screen = useMemo<ScreenHandle>(
    () => ({ setLoader, navigation, showSuccess: Success, isActive: () => mounted.current }),
    [navigation],
  );
  return { loader, setLoader, screen, navigation };
}
