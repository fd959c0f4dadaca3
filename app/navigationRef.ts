import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

// The tree's container, for the root's own bookkeeping (the route on show) and for tests.
export const navigationRef = createNavigationContainerRef<ParamListBase>();
