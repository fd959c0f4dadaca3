import { createNavigationContainerRef } from '@react-navigation/native';
import type { AppParamList } from '../navigation/routeParams';

// The tree's container, for the root's own bookkeeping (the route on show) and for tests.
export const navigationRef = createNavigationContainerRef<AppParamList>();
