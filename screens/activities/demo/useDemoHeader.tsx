import { DrawerActions } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { HeaderLeft, HeaderTitleWhite } from '../../../components/HeaderParts';

export interface DemoNavigation {
  dispatch(action: unknown): void;
  setOptions(options: object): void;
}

// The demonstrations use the stack's own header: the title and the drawer's button.
export function useDemoHeader(navigation: DemoNavigation, title: string): void {
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <HeaderTitleWhite title={title} />,
      headerLeft: () => <HeaderLeft onPress={() => navigation.dispatch(DrawerActions.openDrawer())} />,
    });
  }, [navigation, title]);
}
