/*
 * Puts the app-wide services into the provider tree, where widgets below look them up by class or
 * token. Services that already exist are handed over as a `value`; the others are built by a
 * `create` function from the platform record, the preferences or the shared API options. Two small
 * wrapper providers build their service from `LoginService`, which they look up in the tree, so
 * they must stay after it in the list. The preferences must be ready before this is rendered.
 */
import React, { useState } from 'react';

import { RewardedAdsToken } from '@/core/ad_helper/rewarded_ads_token';
import { MultiProvider, Provider, useProvided } from '@/core/bloc';
import { FeatureData } from '@/core/bloc/feature_data';
import { PlatformServicesToken } from '@/core/platform_services';
import { ImagePickerRepository, ImagePickerRepositoryToken } from '@/core/repositories/image_picker_repository';
import { userAgentRepository } from '@/core/repositories/user_agent_repository';
import { VeskaPermissionHandler } from '@/features/permission_handler/data/services/veska_permission_handler';
import { VeskaImageGallerySaver } from '@/features/screenshot/data/services/veska_image_gallery_saver';
import { LoginRepository, LoginRepositoryToken } from '@/repository/login/login_repository';
import { ApiOptionsToken, type BaseApiOptions } from '@/services/base_api/base_api';
import { FeatureDataToken } from '@/services/feature_data_token';
import { IdentityUserStream } from '@/services/identity_user_stream';
import { LoginService } from '@/services/login/login_service';
import { PreferencesService } from '@/services/preferences_service';
import { PushNotificationInteractor, PushTopicsToken } from '@/services/push_notification_interactor';
import { AppService } from '@/ui/screen/splash/app_service';
import { DateTimeProvider } from '@/utils/date_time_provider';
import { DeepLinkHelper } from '@/utils/deep_link_helper';
import { NotificationService } from '@/utils/notifications/notification_service';
import { ShareInteractor } from '@/utils/share_interactor';

import { appServiceDependencies, platformServices as platform } from './platform_services';

/** The current user as the root's `LoginService` reports it. */
function IdentityUserStreamProvider({ children }: { children?: React.ReactNode }): React.ReactElement {
  // Looked up while rendering, because a hook may not be called inside the `create` callback. The
  // stream is given only the one method it needs, through an arrow function that keeps
  // `authStateChanges` called on its own service.
  const loginService = useProvided(LoginService);
  return (
    <Provider
      type={IdentityUserStream}
      create={() =>
        new IdentityUserStream({ onAuthStateChanged: (listener) => loginService.authStateChanges(listener) })
      }
    >
      {children}
    </Provider>
  );
}

/** The sign-in pages' repository, over the root's `LoginService`. */
function LoginRepositoryProvider({ children }: { children?: React.ReactNode }): React.ReactElement {
  // Needs the `LoginService` provider above it in the tree; moved ahead of that entry, this lookup
  // would not find the root's service.
  const loginService = useProvided(LoginService);
  return (
    <Provider type={LoginRepositoryToken} create={() => new LoginRepository(loginService)}>
      {children}
    </Provider>
  );
}

/**
 * The platform and app-wide services, built once from the root's preference service: the platform
 * record, the REST services' options, the feature data (each feature's part built on first use by its
 * own providers), sign-in, sharing, links, the clock and the other platform adapters.
 */
export function AppServicesProvider({
  preferences,
  children,
}: {
  /**
   * Pass the same instance on each render. The API options keep the one from the first render, so
   * a later replacement would reach the preferences provider but not the options.
   */
  preferences: PreferencesService;
  children?: React.ReactNode;
}): React.ReactElement {
  // The initializer's object is kept in state and its setter is dropped, so renders share one
  // options object instead of passing a new one to the provider each time. `LoginService` spreads
  // it into an object of its own, so a field changed here later would not reach it.
  const [api] = useState<BaseApiOptions>(() => ({
    preferences,
    identity: platform.identity,
    userAgent: userAgentRepository,
  }));
  // The order is that of nesting: an entry may look up those before it, as the login repository
  // and the user stream do with `LoginService`. Those two are listed without children, so they
  // must render whatever children they are given, or the tree below them would disappear.
  return (
    <MultiProvider
      providers={[
        <Provider key="platform" type={PlatformServicesToken} value={platform} />,
        <Provider key="preferences" type={PreferencesService} value={preferences} />,
        <Provider key="api" type={ApiOptionsToken} value={api} />,
        <Provider key="data" type={FeatureDataToken} create={() => new FeatureData({ api, platform })} />,
        <Provider
          key="login"
          type={LoginService}
          create={() =>
            new LoginService(platform.identity, {
              ...api,
              googleSignIn: platform.googleSignIn,
              appleSignIn: platform.appleSignIn,
            })
          }
        />,
        <LoginRepositoryProvider key="login-repository" />,
        <IdentityUserStreamProvider key="user" />,
        <Provider key="clock" type={DateTimeProvider} create={() => new DateTimeProvider()} />,
        <Provider key="share" type={ShareInteractor} create={() => new ShareInteractor(platform.shareSheet)} />,
        <Provider
          key="links"
          type={DeepLinkHelper}
          create={() => new DeepLinkHelper(platform.shortLinks, platform.incomingLinks)}
        />,
        <Provider
          key="picker"
          type={ImagePickerRepositoryToken}
          create={() => new ImagePickerRepository(platform.imagePicker)}
        />,
        <Provider
          key="gallery"
          type={VeskaImageGallerySaver}
          create={() => new VeskaImageGallerySaver(platform.gallery)}
        />,
        <Provider
          key="permissions"
          type={VeskaPermissionHandler}
          create={() => new VeskaPermissionHandler(platform.permissions)}
        />,
        <Provider key="ads" type={RewardedAdsToken} value={platform.rewardedAds} />,
        // Only its topic calls are used: it never starts the push listeners, which the home screen owns.
        <Provider
          key="topics"
          type={PushTopicsToken}
          create={() =>
            new PushNotificationInteractor({
              preferences,
              messaging: platform.pushMessaging,
              // Passed as a function, so building the interactor does not by itself build a
              // notification service.
              createNotificationService: () => new NotificationService(platform.localNotifications),
            })
          }
        />,
        <Provider key="version" type={AppService} create={() => new AppService(appServiceDependencies)} />,
      ]}
    >
      {children}
    </MultiProvider>
  );
}
