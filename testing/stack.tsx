// Test helpers for the screens of the main road: a real stack navigator around
// the screens under test, and a fake app server behind `fetch` so that the
// real server client (query strings, forms, busy flag, redirects) is used.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { AppConfig } from '../api/AppConfig';
import type { AppParamList } from '../navigation/routeParams';

export interface SentRequest {
  method: string;
  path: string; // relative to the API URL, with its query
  form: Record<string, string>;
}

type Part = { fieldName: string; string?: string };

type Reply = unknown | ((request: SentRequest) => unknown);

// A reply that never comes: the request hangs as on a server that accepted it and went silent.
export const NO_ANSWER = Symbol('no answer');

// Answers requests by their path (without the query); a reply may be a function
// of the request, `undefined` fails the request as a network error would.
export function fakeServer(replies: Record<string, Reply>) {
  const sent: SentRequest[] = [];
  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    const path = url.slice(AppConfig.APIURL.length);
    const form: Record<string, string> = {};
    const sentBody = init.body as
      { entries?: () => Iterable<[string, unknown]>; getParts?: () => Part[] } | undefined;
    if (sentBody?.getParts) for (const p of sentBody.getParts()) form[p.fieldName] = String(p.string);
    else if (sentBody?.entries) for (const [name, value] of sentBody.entries()) form[name] = String(value);
    const request = { method: init.method ?? 'GET', path, form };
    sent.push(request);
    const reply = replies[path.split('?')[0]];
    const body = typeof reply === 'function' ? reply(request) : reply;
    if (body === undefined) throw new TypeError('Network request failed');
    if (body === NO_ANSWER) return new Promise<never>(() => undefined);
    return { text: async () => JSON.stringify(body) } as Response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return { sent, fetchMock, to: (name: string) => sent.filter((r) => r.path.startsWith(name)) };
}

// Every route that the screens under test may open; those not given show their name.
function Stub({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const OTHER_ROUTES = [
  'Home',
  'HomeNew',
  'ChildDetails',
  'Pronouns',
  'AddChild',
  'ChildSummary',
  'EditChild',
  'WhoAmI',
  'ThemMain',
  'ActivityHimOne',
  'ActivityHimTwo',
  'ActivityHimFour',
  'ActivityFive',
  'VerificationCode',
  'SettingLogin',
  'TourPronouns',
  'Register',
  'ForgotPassword',
  'Logout',
];

const Stack = createStackNavigator();

export function renderInStack(
  screens: Record<string, ComponentType<never>>,
  initial: { name: string; params?: object; below?: string[] },
  // drawn after the navigator, as the app's root draws its banner host
  beside?: ReactNode,
) {
  const navigation = createNavigationContainerRef<AppParamList>();
  const routes = [...(initial.below ?? []), initial.name].map((name) => ({
    name,
    params: name === initial.name ? initial.params : undefined,
  }));
  const names = [...Object.keys(screens), ...OTHER_ROUTES.filter((n) => !(n in screens))];
  const utils = render(
    <>
      <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {names.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={(screens[name] ?? Stub) as ComponentType<object>}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      {beside}
    </>,
  );
  const current = () => navigation.getCurrentRoute();
  const stack = () => navigation.getRootState()?.routes.map((r) => r.name) ?? [];
  return { ...utils, navigation, current, stack };
}
