import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import { crashReporter } from '@/platform/crash_reporter/crash_reporter';

import { APP_PAGES } from './app_pages';
import { setRegisteredPages, type StackParams } from './app_navigator';
import { PageErrorBoundary } from './page_error_boundary';
import type { PageName } from './route_table';

const Stack = createNativeStackNavigator<StackParams>();

setRegisteredPages(Object.keys(APP_PAGES) as PageName[]);

function reportFatal(error: unknown, trace?: string): void {
  crashReporter.recordError(error, { trace, fatal: true }).catch(() => undefined);
}

/** Builds a page with the values its route was opened with. */
function RoutePage({ route }: NativeStackScreenProps<StackParams, PageName>): React.ReactElement | null {
  const Page = APP_PAGES[route.name];
  if (!Page) return null;
  return (
    <PageErrorBoundary onError={reportFatal}>
      <Page {...route.params.props} />
    </PageErrorBoundary>
  );
}

/** Every page is a full-screen page that stays alive while others cover it. */
export function AppStack(): React.ReactElement {
  return (
    <Stack.Navigator
      initialRouteName="SplashScreen"
      screenOptions={{ headerShown: false, animation: 'slide_from_right', freezeOnBlur: false }}
    >
      {(Object.keys(APP_PAGES) as PageName[]).map((page) => (
        <Stack.Screen
          key={page}
          name={page}
          component={RoutePage}
          initialParams={page === 'SplashScreen' ? { props: {}, routeText: '/' } : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
