/*
 * Ties each page name listed here to the component that draws it, and is read in two places. The
 * stack makes one screen per key and registers those names with the navigator, so a key added here
 * is enough to let a route open its page. The launch preloader looks up the same entries to fetch
 * code before a page is shown. A `lazyPage` entry holds an import that has not run yet, and its
 * `then` picks the named export because the loader must resolve to the component itself, not to
 * the module. Such an entry has to be rendered inside `PageHost`, as the stack does.
 */
import type React from 'react';

import type { PageName, PageProps } from '@/core/navigation/routes';
import { SplashScreen } from '@/ui/screen/splash/splash_screen';

import { lazyPage } from './lazy_page';

/** The sign-in page; the library tab shows it to a guest as well. */
export const LoginScreenPage = lazyPage<PageProps['LoginScreen']>(() =>
  import('@/ui/screen/authentication/login_screen').then((m) => m.LoginScreen),
);

export type AppPages = { readonly [P in PageName]?: React.ComponentType<PageProps[P]> };

/**
 * The pages the shell can build, by the page names of the route table. A route to
 * a page missing here does nothing and is logged.
 *
 * The splash comes with the root; every other page is loaded when first opened, each
 * its own chunk (the home screen, which every start shows, while the splash waits).
 */
export const APP_PAGES: AppPages = {
  SplashScreen,
  HomeScreenWrapper: lazyPage(() =>
    import('@/features/home/view/home_screen_wrapper').then((m) => m.HomeScreenWrapper),
  ),
  LoginScreen: LoginScreenPage,
  RegisterScreen: lazyPage(() => import('@/ui/screen/authentication/register_screen').then((m) => m.RegisterScreen)),
  RegisterSuccessScreen: lazyPage(() =>
    import('@/ui/screen/authentication/register_success_screen').then((m) => m.RegisterSuccessScreen),
  ),
  ComicDetailScreenWrapper: lazyPage(() =>
    import('@/features/comic/view/comic_detail/comic_detail_screen_wrapper').then((m) => m.ComicDetailScreenWrapper),
  ),
  ChapterReadPageWrapper: lazyPage(() =>
    import('@/features/chapter/view/chapter_read_page_wrapper').then((m) => m.ChapterReadPageWrapper),
  ),
  CommentChapterScreenWrapper: lazyPage(() =>
    import('@/features/comic/view/chapter_comment/comment_chapter_screen_wrapper').then(
      (m) => m.CommentChapterScreenWrapper,
    ),
  ),
  ProfilePageWrapper: lazyPage(() =>
    import('@/features/profile/view/profile_page_wrapper').then((m) => m.ProfilePageWrapper),
  ),
  ProfileUpdatePageWrapper: lazyPage(() =>
    import('@/features/profile/view/profile_update/profile_update_page_wrapper').then(
      (m) => m.ProfileUpdatePageWrapper,
    ),
  ),
  SearchPageWrapper: lazyPage(() =>
    import('@/features/comic_search/view/search_page_wrapper').then((m) => m.SearchPageWrapper),
  ),
  MissionCenterPageWrapper: lazyPage(() =>
    import('@/features/mission_center/view/mission_center_page_wrapper').then((m) => m.MissionCenterPageWrapper),
  ),
  ResetPasswordEmailRequestPageWrapper: lazyPage(() =>
    import('@/features/authentication/view/reset_password/reset_password_email_request_page_wrapper').then(
      (m) => m.ResetPasswordEmailRequestPageWrapper,
    ),
  ),
  InputResetPasswordCodePageWrapper: lazyPage(() =>
    import('@/features/authentication/view/reset_password/input_reset_password_code_page_wrapper').then(
      (m) => m.InputResetPasswordCodePageWrapper,
    ),
  ),
  ConfirmNewPasswordPageWrapper: lazyPage(() =>
    import('@/features/authentication/view/reset_password/confirm_new_password_page_wrapper').then(
      (m) => m.ConfirmNewPasswordPageWrapper,
    ),
  ),
  SupportPage: lazyPage(() => import('@/features/profile/view/support/support_page').then((m) => m.SupportPage)),
  FaqPage: lazyPage(() => import('@/features/profile/view/faq/faq_page').then((m) => m.FaqPage)),
  BugReportPageWrapper: lazyPage(() =>
    import('@/features/bug_report/view/bug_report_page_wrapper').then((m) => m.BugReportPageWrapper),
  ),
  ThemeSettingPage: lazyPage(() =>
    import('@/features/theme_setting/view/theme_setting_page').then((m) => m.ThemeSettingPage),
  ),
  ConvertManaPageWrapper: lazyPage(() =>
    import('@/features/convert_mana/view/convert_mana_page_wrapper').then((m) => m.ConvertManaPageWrapper),
  ),
  NotificationPageWrapper: lazyPage(() =>
    import('@/features/notification/view/notification_page_wrapper').then((m) => m.NotificationPageWrapper),
  ),
  NotificationsSettingPageWrapper: lazyPage(() =>
    import('@/features/notifications_setting/view/notifications_setting_page_wrapper').then(
      (m) => m.NotificationsSettingPageWrapper,
    ),
  ),
  SelectLanguagePageWrapper: lazyPage(() =>
    import('@/features/select_language/view/select_language_page_wrapper').then((m) => m.SelectLanguagePageWrapper),
  ),
  TopUpMantraScreen: lazyPage(() =>
    import('@/features/topup_mantra/view/top_up_mantra_screen').then((m) => m.TopUpMantraScreen),
  ),
  TransactionHistoryPageWrapper: lazyPage(() =>
    import('@/features/transaction_history/view/transaction_history_page_wrapper').then(
      (m) => m.TransactionHistoryPageWrapper,
    ),
  ),
};
