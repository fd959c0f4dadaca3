import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type Router,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';

import { branchFor } from './branches';

type SwitchState = StackNavigationState<ParamListBase>;

let keys = 0;

// Shows one branch at a time. Opening a route by name from anywhere in the tree ends here when
// no navigator on show holds it: the switch then shows the branch that does, freshly built
// (the branch left behind is dropped), and opens the route inside it. There is no going back
// from one branch to another.
function SwitchRouter(options: StackRouterOptions): Router<SwitchState, NavigationAction> {
  const router = StackRouter(options) as unknown as Router<SwitchState, NavigationAction>;
  return {
    ...router,
    getStateForAction(state, action, config) {
      switch (action.type) {
        case 'NAVIGATE':
        case 'NAVIGATE_DEPRECATED':
        case 'PUSH':
        case 'REPLACE':
        case 'JUMP_TO': {
          const payload = action.payload as { name: string; params?: object };
          const current = state.routes[state.index];
          const target = branchFor(payload.name, payload.params, current?.name);
          if (!target) return null;
          if (current?.name === target.name) {
            if (!target.params) return state;
            // The branch on show opens the nested route itself when its params name one.
            const routes = state.routes.map((route, at) =>
              at === state.index ? { ...route, params: target.params } : route,
            );
            return { ...state, routes };
          }
          keys += 1;
          return {
            ...state,
            index: 0,
            routes: [{ key: `${target.name}-${keys}`, name: target.name, params: target.params }],
          };
        }
        case 'GO_BACK':
        case 'POP':
        case 'POP_TO':
        case 'POP_TO_TOP':
          return null;
        default:
          return router.getStateForAction(state, action, config);
      }
    },
  };
}

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  SwitchState,
  object,
  EventMapBase,
  unknown
>;

function SwitchNavigator({ children, screenOptions, initialRouteName, id }: SwitchNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    SwitchState,
    StackRouterOptions,
    Record<string, () => void>,
    object,
    EventMapBase
  >(SwitchRouter, { id, children, screenOptions, initialRouteName });
  const focused = (state as NavigationState).routes[state.index];
  return <NavigationContent>{focused ? descriptors[focused.key]?.render() : null}</NavigationContent>;
}

export const createSwitchNavigator = createNavigatorFactory(SwitchNavigator);
