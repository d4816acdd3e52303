/*
 * Draws the profile page from one bloc's state and turns presses into bloc events, navigation and
 * analytics calls. A guest gets a sign-in banner where a signed-in user gets the header, the
 * counters and the top-up banner; the menu rows come from the same state through lookup tables
 * keyed by entry. Logout and deletion only send events: a separate hook watches the states that
 * follow, opens and closes the dialogs, and replaces the stack with home at the end. Pages that
 * may change the profile are awaited, and a new load is requested when they close, provided the
 * bloc is still open.
 */
import { MaterialIcons } from '@/core/style/app_icons';
import { Image } from 'expo-image';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ProfileBloc } from '@/bloc/profile/profile_bloc';
import { ProfileDelete, ProfileGet, ProfileLogout, ProfileResetMesage } from '@/bloc/profile/profile_event';
import { profileAccountPhase, type ProfileState } from '@/bloc/profile/profile_state';
import { AnalyticsEvents } from '@/core/analytics/analytics_events';
import { TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { useBloc, useBlocListener, useBlocState, useProvided } from '@/core/bloc';
import { type AppNavigator, useAppNavigator } from '@/core/navigation/app_navigator';
import {
  type ArgsFor,
  bugReportRoute,
  convertManaRoute,
  homeRoute,
  loginRoute,
  notificationsSettingRoute,
  type PageName,
  profileReloadRoute,
  profileUpdateRoute,
  registerRoute,
  type RouteText,
  selectLanguageRoute,
  supportRoute,
  themeSettingRoute,
} from '@/core/navigation/routes';
import { type DialogHandle, showDialog } from '@/core/shared_widgets/dialog_host';
import { showSnackBar } from '@/core/shared_widgets/snack_bar_host';
import { APP_BAR_HEIGHT } from '@/core/shared_widgets/tavro_app_bar';
import { TavroAlertDialog } from '@/core/shared_widgets/tavro_alert_dialog';
import { TavroSnackBar } from '@/core/shared_widgets/tavro_snack_bar';
import { LoadStateView } from '@/core/shared_widgets/load_state_view';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTheme } from '@/core/style/veska_theme';
import { StopTimer, LoginTimerBloc } from '@/features/app_login_timer/bloc/login_timer_bloc';
import { showDeleteDialog } from '@/features/delete_dialog/view/delete_dialog';
import { ProgressDialog } from '@/features/delete_dialog/view/progress_dialog';

import { AppVersionText } from './app_version_text';
import { BuyMantraBanner, LoginBanner } from './profile_banners';
import { ProfileCounters, ProfileHeader } from './profile_header';
import { ProfileImages } from './profile_images';
import { ProfileMenu } from './profile_menu';
import { type ProfileMenuEntry, profileMenuEntries } from './profile_menu_entries';
import { RELOAD_RESULT } from './profile_results';

const LOGO_WIDTH = 120;
/**
 * Keeps the picture's 1000 to 400 proportion: a width of 120 gives a height of 48.
 */
const LOGO_HEIGHT = (LOGO_WIDTH * 400) / 1000;
const MENU_ICON_SIZE = 24;

export interface ProfileScreenProps {
  /** The room to keep clear below the content: the safe area, or the home screen's tab bar. */
  readonly bottomSpace: number;
}

function LogoutSpinner(): React.ReactElement {
  const { t } = useTranslation();
  const { colors } = useVeskaTheme();
  return (
    <View style={styles.spinner} testID="logout-spinner">
      <ActivityIndicator size="large" color={colors.primary} accessibilityLabel={t('common.loading')} />
    </View>
  );
}

/** The logout spinner, the deletion dialogs and the way home, driven by the holder's states. */
function useAccountFlows(bloc: ProfileBloc, navigator: AppNavigator): void {
  // The handles live in refs because opening or closing a dialog needs no redraw of the page, and
  // the listeners must see the current handle rather than the one from an earlier render.
  const spinner = useRef<DialogHandle<unknown> | null>(null);
  const progress = useRef<DialogHandle<unknown> | null>(null);

  // Does nothing when no spinner is open. Clearing the ref matters as much as closing: the
  // listener opens a spinner only while the ref is empty, so a leftover handle would block the
  // next one.
  const closeSpinner = () => {
    spinner.current?.close();
    spinner.current = null;
  };
  const closeProgress = () => {
    progress.current?.close();
    progress.current = null;
  };

  // The dialogs are shown through the dialog host and not drawn by this page, so they have to be
  // closed by hand when the page goes away. With no dependencies the cleanup runs at unmount only,
  // and it reads the refs at that moment.
  useEffect(
    () => () => {
      spinner.current?.close();
      progress.current?.close();
    },
    [],
  );

  // The condition looks at the previous state, so the change to hasLogout still gets through but
  // nothing after it does. That keeps the way home from being taken twice.
  useBlocListener(
    bloc,
    (state) => {
      // Comes first because a finished deletion ends here as well as a plain logout, which is why
      // both dialogs are closed.
      if (state.hasLogout) {
        // A dialog closes before the stack is replaced.
        closeSpinner();
        closeProgress();
        navigator.pushNamedAndRemoveAll(homeRoute(), { isLogins: false, showIndexSelected: 0 });
        return;
      }
      // The loading flag may stay set over several states; the ref check keeps a second spinner
      // from being stacked on the first.
      if (state.isLogoutLoading && !spinner.current) {
        spinner.current = showDialog(<LogoutSpinner />, { dismissible: false });
      } else if (spinner.current && state.hasError) {
        // Errors count here only while the spinner is open. A failed profile load also has to be
        // handled, but by the account section, so it brings no snack bar.
        closeSpinner();
        showSnackBar(TavroSnackBar.error(state.errorLabel || undefined));
      }
    },
    (previous) => !previous.hasLogout,
  );

  // Fires on the change of isOnSync from false to true, so each deletion opens one progress dialog
  // however many states follow while it runs.
  useBlocListener(
    bloc,
    () => {
      const handle = showDialog(<ProgressDialog />, { dismissible: true });
      progress.current = handle;
      // A tap outside closes it; the deletion goes on.
      void handle.result.then(() => {
        // The result arrives later, when another deletion may already have stored its own handle.
        // Comparing first keeps the close of an older dialog from dropping the newer one.
        if (progress.current === handle) progress.current = null;
      });
    },
    (previous, current) => !previous.isOnSync && current.isOnSync,
  );

  // Waits until the message is set and the deletion has stopped. From syncing without a message to
  // stopped with one, it fires; a later state that still carries the message does not fire again,
  // because the previous state was neither syncing nor without a message.
  useBlocListener(
    bloc,
    (state) => {
      // The progress dialog goes first, so the alert does not open on top of it. The alert cannot
      // be dismissed by a tap outside, which leaves OK, and with it the reset event, as the way
      // on.
      closeProgress();
      showDialog(
        <TavroAlertDialog
          testID="profile-delete-failed"
          message={state.messageSync}
          onOk={() => bloc.add(new ProfileResetMesage())}
        />,
        {
          dismissible: false,
        },
      );
    },
    (previous, current) => current.isMessageSync && !current.isOnSync && (previous.isOnSync || !previous.isMessageSync),
  );
}

/**
 * Entries missing here are looked up in MENU_ASSETS next.
 */
const MENU_ICONS: Partial<Record<ProfileMenuEntry, React.ComponentProps<typeof MaterialIcons>['name']>> = {
  support: 'contact-support',
  reportBug: 'bug-report',
  selectLanguage: 'translate',
  notification: 'notifications',
};

/**
 * The full Record type makes the compiler ask for a title for each entry. Both theme rows share
 * one title; only the tag and the position tell them apart.
 */
const MENU_TITLES: Readonly<Record<ProfileMenuEntry, string>> = {
  themeCampaign: 'feature_profile.menu.theme_setting',
  convertMana: 'feature_profile.menu.convert_mana',
  support: 'feature_profile.menu.support',
  reportBug: 'feature_profile.menu.report_bug',
  selectLanguage: 'feature_profile.menu.select_language',
  notification: 'feature_profile.menu.notification',
  theme: 'feature_profile.menu.theme_setting',
  deleteAccount: 'feature_profile.menu.delete_account',
  logout: 'feature_profile.menu.logout',
};

const MENU_ASSETS: Partial<Record<ProfileMenuEntry, number>> = {
  themeCampaign: ProfileImages.themeSetting,
  convertMana: ProfileImages.mana,
  theme: ProfileImages.themeSetting,
};

/** The row's leading icon; the deletion and logout rows have none. */
function menuIcon(entry: ProfileMenuEntry, color: string): React.ReactElement | undefined {
  // The icon font is tried first and the bundled pictures second.
  const material = MENU_ICONS[entry];
  if (material) return <MaterialIcons name={material} size={MENU_ICON_SIZE} color={color} />;
  const asset = MENU_ASSETS[entry];
  // Compared with undefined instead of tested for truth, since the asset is a number and 0 would
  // otherwise count as missing.
  if (asset === undefined) return undefined;
  // Decorative: the row carries the title.
  return <Image source={asset} tintColor={color} contentFit="contain" style={styles.menuIcon} accessibilityLabel="" />;
}

/** The profile page: header and counters for a signed-in user, the banner, the menu and the version. */
export function ProfileScreen({ bottomSpace }: ProfileScreenProps): React.ReactElement {
  const { t } = useTranslation();
  const theme = useVeskaTheme();
  const insets = useSafeAreaInsets();
  const bloc = useBloc(ProfileBloc);
  const loginTimer = useBloc(LoginTimerBloc);
  const analytics = useProvided(TavroAnalyticsServiceToken);
  const navigator = useAppNavigator();
  const state = useBlocState(bloc, (s) => s);
  // Used as the scroll view's key: raising it throws the old content away and mounts it anew.
  const [generation, setGeneration] = useState(0);
  // The app bar theme is built again only when the brightness changes, not on every state of the
  // bloc.
  const barColors = useMemo(() => VeskaTheme.createAppBarTheme(theme.brightness).colors, [theme.brightness]);

  // Sent once when the page mounts; reloads and redraws do not count as further visits.
  useEffect(() => {
    analytics.addEvent(AnalyticsEvents.visitProfile);
  }, [analytics]);

  useAccountFlows(bloc, navigator);

  // The page may be gone when the opened page closes.
  const reloadAfter = async <P extends PageName>(route: RouteText<P>, ...args: ArgsFor<P>) => {
    const result = await navigator.pushForResult(route, ...args);
    // Only the exact reload result triggers a load. Closing with nothing or with another value
    // such as "saved" leaves the shown profile as it is.
    if (result === RELOAD_RESULT && !bloc.isClosed) bloc.add(new ProfileGet());
  };

  // The top-up page gives no result: whatever it credited shows once it closes.
  const openTopUp = async () => {
    await navigator.pushForResult(profileReloadRoute());
    if (!bloc.isClosed) bloc.add(new ProfileGet());
  };

  // The update page starts from the balance data as last loaded. Before any has arrived it gets
  // empty texts and an empty list, while a missing photo address stays undefined.
  const openUpdate = () => {
    const balance = state.balanceData;
    void reloadAfter(profileUpdateRoute(), {
      name: balance?.name ?? '',
      about: balance?.about ?? '',
      genreFavorite: balance?.genreFavorites ?? [],
      email: balance?.email ?? '',
      imgUrl: balance?.imgUrl,
    });
  };

  const openLanguage = async () => {
    const changed = await navigator.pushForResult(selectLanguageRoute());
    // Only a strict true counts, so going back without a choice changes nothing. The new key
    // remounts everything inside the scroll view, which also returns it to the top.
    if (changed === true && !bloc.isClosed) setGeneration((g) => g + 1);
  };

  const logout = () => {
    // The reset is started but not awaited, so the logout event does not depend on how long it
    // takes.
    void analytics.reset();
    loginTimer.add(new StopTimer());
    bloc.add(new ProfileLogout());
  };

  // Handed to the deletion sheet as its callback. Until the reader confirms there, no analytics,
  // timer or bloc call is made.
  const confirmDeletion = () => {
    void analytics.reset();
    bloc.add(new ProfileDelete());
    loginTimer.add(new StopTimer());
  };

  // Being a full Record, this table needs an action for each menu entry, so adding an entry
  // without one fails the type check.
  const actions: Readonly<Record<ProfileMenuEntry, () => void>> = {
    themeCampaign: () => navigator.pushNamed(themeSettingRoute()),
    convertMana: () => navigator.pushNamed(convertManaRoute()),
    support: () => navigator.pushNamed(supportRoute()),
    reportBug: () => {
      // Ignored while a load is running, when the e-mail may not be there yet. The "||" also
      // replaces an empty e-mail, which "??" would pass on, so the bug report page gets "-"
      // instead.
      if (!state.isScreenLoading) navigator.pushNamed(bugReportRoute(), { email: state.profileData.email || '-' });
    },
    selectLanguage: () => void openLanguage(),
    notification: () => navigator.pushNamed(notificationsSettingRoute()),
    theme: () => navigator.pushNamed(themeSettingRoute()),
    deleteAccount: () => showDeleteDialog(confirmDeletion),
    logout,
  };

  // The logo bar sits outside the scroll view, so it stays in place and survives a change of the
  // key. The content ends 16 above the space the caller reserves: with a bottomSpace of 34 the
  // padding is 50.
  return (
    <View style={[styles.root, { backgroundColor: theme.colors.background }]} testID="profile-screen">
      <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: barColors.primary }]}>
        <Image
          source={ProfileImages.logo}
          contentFit="contain"
          style={styles.logo}
          accessibilityLabel={t('feature_profile.logo')}
        />
      </View>
      <ScrollView
        key={generation}
        testID="profile-scroll"
        contentContainerStyle={[styles.content, { paddingBottom: bottomSpace + 16 }]}
      >
        <AccountSection state={state} onEdit={openUpdate} onRetry={() => bloc.add(new ProfileGet())} />
        {state.isLogin ? (
          <BuyMantraBanner isScreenLoading={state.isScreenLoading} onBuy={() => void openTopUp()} />
        ) : (
          <LoginBanner
            onSignUp={() => navigator.pushNamed(registerRoute())}
            onLogin={() => navigator.pushNamed(loginRoute())}
          />
        )}
        <View>
          {profileMenuEntries(state).map((entry) => (
            <ProfileMenu
              key={entry}
              testID={`profile-menu-${entry}`}
              title={t(MENU_TITLES[entry])}
              titleStyle={entry === 'deleteAccount' ? { color: theme.colors.error } : undefined}
              leading={menuIcon(entry, theme.colors.primary)}
              trailingLabel={entry === 'themeCampaign' ? t('feature_profile.label_new') : undefined}
              onPress={actions[entry]}
            />
          ))}
        </View>
        <AppVersionText />
      </ScrollView>
    </View>
  );
}

/** Header and counters of a signed-in user, or the error view while nothing has arrived. */
function AccountSection({ state, onEdit, onRetry }: { state: ProfileState; onEdit: () => void; onRetry: () => void }) {
  // A guest has no account to load, so neither the header nor the error view with its retry button
  // may show.
  if (!state.isLogin) return null;
  return (
    <LoadStateView
      phase={profileAccountPhase(state)}
      loading={null}
      error={{ look: 'page', retryButtonKey: 'profile-retry', imageSize: 96 }}
      onRetry={onRetry}
      errorStyle={styles.error}
      errorTestID="profile-load-error"
    >
      {(current) => (
        <>
          <ProfileHeader state={current} onEdit={onEdit} />
          <ProfileCounters state={current} />
        </>
      )}
    </LoadStateView>
  );
}

/**
 * The logo's vertical margins share out what it leaves of the bar's height, so margin, logo and
 * margin add up to APP_BAR_HEIGHT; the safe area's top inset comes on top of that.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: LOGO_WIDTH, height: LOGO_HEIGHT, marginVertical: (APP_BAR_HEIGHT - LOGO_HEIGHT) / 2 },
  content: { paddingTop: 4 },
  spinner: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  menuIcon: { width: MENU_ICON_SIZE, height: MENU_ICON_SIZE },
  error: { marginHorizontal: 16, marginBottom: 8 },
});
