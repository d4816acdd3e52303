import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  navigationAttempts,
  navigationRef,
  pop,
  pushForResult,
  pushNamed,
  setRegisteredPages,
  type StackParams,
} from './app_navigator';

const Stack = createNativeStackNavigator<StackParams>();

function Page({ route }: { route: { name: string } }) {
  return <Text testID={`page-${route.name}`}>{route.name}</Text>;
}

function renderStack() {
  setRegisteredPages(['HomeScreenWrapper', 'LoginScreen', 'TopUpMantraScreen']);
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="HomeScreenWrapper" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="HomeScreenWrapper" component={Page} initialParams={{ props: {}, routeText: '/home' }} />
        <Stack.Screen name="LoginScreen" component={Page} />
        <Stack.Screen name="TopUpMantraScreen" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('pushForResult', () => {
  it('settles with the value the pushed page pops with, once it has closed', async () => {
    renderStack();
    let settled: unknown = 'open';
    await act(async () => {
      void pushForResult('/profile-reload').then((value) => (settled = value));
    });
    expect(screen.getByTestId('page-TopUpMantraScreen')).toBeTruthy();
    expect(settled).toBe('open');
    await act(async () => pop({ toppedUp: true }));
    expect(settled).toEqual({ toppedUp: true });
  });

  it('settles with nothing when the page closes without a result, even after pages above it came and went', async () => {
    renderStack();
    let settled: unknown = 'open';
    await act(async () => {
      void pushForResult('/profile-reload').then((value) => (settled = value));
    });
    await act(async () => void pushNamed('/login'));
    await act(async () => pop());
    expect(settled).toBe('open');
    await act(async () => pop());
    expect(settled).toBeUndefined();
  });

  it('settles with nothing at once for a route that opens no page, and records the attempt', async () => {
    renderStack();
    await expect(pushForResult('/comic/sky-blade/chapter/4', { lang: 'en' })).resolves.toBeUndefined();
    expect(navigationAttempts().at(-1)).toEqual({
      method: 'pushForResult',
      name: '/comic/sky-blade/chapter/4',
      args: { lang: 'en' },
      opened: false,
    });
  });
});
