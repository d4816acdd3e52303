import type React from 'react';

import { ComicDetailScreenWrapper } from '@/features/comic/view/comic_detail/comic_detail_screen_wrapper';
import { HomeScreenWrapper } from '@/features/home/view/home_screen_wrapper';
import { LoginScreen } from '@/ui/screen/authentication/login_screen';
import { RegisterScreen } from '@/ui/screen/authentication/register_screen';
import { RegisterSuccessScreen } from '@/ui/screen/authentication/register_success_screen';
import { SplashScreen } from '@/ui/screen/splash/splash_screen';

import type { PageName } from './route_table';

/**
 * The pages the shell can build, by the page names of the route table. A route to
 * a page missing here does nothing and is logged.
 */
export const APP_PAGES: Partial<Record<PageName, React.ComponentType<any>>> = {
  SplashScreen,
  HomeScreenWrapper,
  LoginScreen,
  RegisterScreen,
  RegisterSuccessScreen,
  ComicDetailScreenWrapper,
};
