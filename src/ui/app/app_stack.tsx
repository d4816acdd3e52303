import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import { type PageName, type PageProps, splashRoute } from '@/core/navigation/routes';

import { APP_PAGES } from './app_pages';
import { setRegisteredPages, type StackParams } from './app_navigator';
import { PageHost } from './lazy_page';
import type { RouteOf } from './route_table';

const Stack = createNativeStackNavigator<StackParams>();

/** Builds a page with the values its route was opened with, its code loading on first use. */
function routePage<P extends PageName>(Page: React.ComponentType<PageProps[P]>) {
  return function RoutePage({ route }: NativeStackScreenProps<StackParams, P>): React.ReactElement | null {
    // Every route the navigator opens carries its params; only a foreign action could leave them out.
    if (!route.params) return null;
    return (
      <PageHost>
        <Page {...route.params.props} />
      </PageHost>
    );
  };
}

function screenOf<P extends PageName>(page: P) {
  const Page = APP_PAGES[page];
  return Page ? [{ page, component: routePage<P>(Page) }] : [];
}

const SCREENS = (Object.keys(APP_PAGES) as PageName[]).flatMap(screenOf);

setRegisteredPages(SCREENS.map((screen) => screen.page));

const SPLASH: RouteOf<'SplashScreen'> = { page: 'SplashScreen', props: {}, routeText: splashRoute() };

/** Every page is a full-screen page that stays alive while others cover it. */
export function AppStack(): React.ReactElement {
  return (
    <Stack.Navigator
      initialRouteName="SplashScreen"
      screenOptions={{ headerShown: false, animation: 'slide_from_right', freezeOnBlur: false }}
    >
      {SCREENS.map(({ page, component }) => (
        <Stack.Screen
          key={page}
          name={page}
          component={component}
          initialParams={page === 'SplashScreen' ? SPLASH : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
