import type React from 'react';

import { HomeScreenWrapper } from '@/features/home/view/home_screen_wrapper';
import { SplashScreen } from '@/ui/screen/splash/splash_screen';

import type { PageName } from './route_table';

/**
 * The pages the shell can build, by the page names of the route table. A route to
 * a page missing here does nothing and is logged.
 */
export const APP_PAGES: Partial<Record<PageName, React.ComponentType<any>>> = {
  SplashScreen,
  HomeScreenWrapper,
};
