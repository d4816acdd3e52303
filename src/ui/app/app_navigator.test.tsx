/*
 * Runs `appNavigator` against a real native stack and checks when the promise of `pushForResult`
 * settles and with what. `renderStack` registers three pages and mounts them in a container bound
 * to `navigationRef`, which must happen before a test navigates. Tests navigate inside `act` and
 * look at the promise through `outcome`, which does not block on one that is still open.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { faqRoute, loginRoute, registerRoute, type RouteText } from '@/core/navigation/routes';

import { appNavigator, navigationRef, setRegisteredPages, type StackParams } from './app_navigator';
import type { PageName } from './route_table';

const Stack = createNativeStackNavigator<StackParams>();
const PAGES: PageName[] = ['SplashScreen', 'LoginScreen', 'RegisterScreen'];

function StandInPage({ route }: { route: { name: string } }) {
  return <Text testID="page">{route.name}</Text>;
}

/** The shell's navigator over a stack of three stand-in pages, opened on "/". */
function renderStack() {
  setRegisteredPages(PAGES);
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ animation: 'none' }}>
        {PAGES.map((page) => (
          <Stack.Screen
            key={page}
            name={page}
            component={StandInPage}
            initialParams={page === 'SplashScreen' ? { props: {}, routeText: '/' } : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Pages lower in the stack can stay mounted, so the last match is taken as the one on top.
 */
const topPage = () => screen.getAllByTestId('page').at(-1)?.props.children;

/** Settles or reports "open" once the navigator's updates are through. */
async function outcome(result: Promise<unknown>): Promise<unknown> {
  // A fresh symbol cannot equal any settled value, so a promise settled with undefined is told
  // apart from one still open.
  const open = Symbol('open');
  let value: unknown = open;
  void result.then((settled) => (value = settled));
  // The empty async `act` lets pending updates and promise callbacks run before `value` is read;
  // awaiting `result` itself would hang on an open page.
  await act(async () => undefined);
  return value === open ? 'open' : value;
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('appNavigator.pushForResult', () => {
  it('opens the page and settles with what the page hands to pop', async () => {
    renderStack();
    let result!: Promise<unknown>;
    // `void` keeps the promise from being returned to `act`, which would treat the callback as
    // async and wait on a result that comes only after the page closes.
    act(() => void (result = appNavigator.pushForResult(loginRoute())));
    expect(await outcome(result)).toBe('open');
    expect(navigationRef.getCurrentRoute()?.name).toBe('LoginScreen');

    act(() => appNavigator.pop({ picked: 'en' }));
    expect(await outcome(result)).toEqual({ picked: 'en' });
    expect(navigationRef.getCurrentRoute()?.name).toBe('SplashScreen');
  });

  it.each([
    ['pop without a result', () => appNavigator.pop()],
    ['the system back', () => navigationRef.goBack()],
    ['a replace over it', () => appNavigator.replaceNamed(registerRoute())],
    ['a reset of the stack', () => appNavigator.pushNamedAndRemoveAll(registerRoute())],
  ])('settles with undefined when the page closes by %s', async (_label, close) => {
    renderStack();
    let result!: Promise<unknown>;
    act(() => void (result = appNavigator.pushForResult(loginRoute())));
    // Without this check, a push that settled with undefined at once would pass the last
    // expectation too.
    expect(await outcome(result)).toBe('open');
    act(() => void close());
    expect(await outcome(result)).toBeUndefined();
  });

  it.each([
    // A text no builder makes, typed as a route of no page to reach the table's own check.
    ['a route that matches nothing', '/nowhere' as RouteText<never>],
    ['a page that is not registered', faqRoute()],
  ])('settles with undefined at once for %s, and stays', async (_label, route) => {
    renderStack();
    let result!: Promise<unknown>;
    act(() => void (result = appNavigator.pushForResult(route)));
    // The page never opens, so no close will come to settle the promise; it has to settle by
    // itself.
    expect(await outcome(result)).toBeUndefined();
    expect(navigationRef.getCurrentRoute()?.name).toBe('SplashScreen');
  });

  it('hands each result to its own pusher when pages pushed for results stack up', async () => {
    renderStack();
    let login!: Promise<unknown>;
    let register!: Promise<unknown>;
    act(() => void (login = appNavigator.pushForResult(loginRoute())));
    act(() => void (register = appNavigator.pushForResult(registerRoute())));
    await act(async () => undefined);
    expect(topPage()).toBe('RegisterScreen');

    act(() => appNavigator.pop('from register'));
    expect(await outcome(register)).toBe('from register');
    // The pop settles only the page it removes, so the login push beneath keeps waiting for its
    // own.
    expect(await outcome(login)).toBe('open');

    act(() => appNavigator.pop('from login'));
    expect(await outcome(login)).toBe('from login');
  });

  it('leaves the last page alone: pop on it does nothing', async () => {
    renderStack();
    expect(appNavigator.canPop()).toBe(false);
    act(() => appNavigator.pop('ignored'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('SplashScreen');
  });
});
