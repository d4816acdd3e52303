/*
 * Puts analytics, a feature flag, the login timer and navigation behind one hook, so a page can
 * depend on `AuthPageServices` alone. The hook resolves its dependencies while rendering and
 * returns thin closures over them. The flag is read at render, whereas events, the timer and
 * navigation run only when their function is called.
 */
import type { AnalyticsEvents } from '@/core/analytics/analytics_events';
import { TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { useBloc, useProvided } from '@/core/bloc';
import { FeatureFlagsManager } from '@/core/feature_flags_manager/feature_flags_manager';
import { useAppNavigator } from '@/core/navigation/app_navigator';
import {
  homeRoute,
  loginRoute,
  registerRoute,
  registerSuccessRoute,
  resetPasswordEmailRequestRoute,
} from '@/core/navigation/routes';
import { InitTimer, LoginTimerBloc } from '@/features/app_login_timer/bloc/login_timer_bloc';
import { isResetPasswordEnabled } from '@/features/authentication/blocs/reset_password_feature_flags';

/**
 * Narrows `addEvent` to two page visits. `AnalyticsEvents` serves only as a type here, so its
 * import leaves nothing at run time.
 */
export type AuthAnalyticsEvent = typeof AnalyticsEvents.visitLogin | typeof AnalyticsEvents.visitRegisterPage;

/** What the sign-in pages use of the app around them: analytics, the flag, the timer and navigation. */
export interface AuthPageServices {
  addEvent(name: AuthAnalyticsEvent): void;
  readonly isResetPasswordEnabled: boolean;
  startLoginTimer(): void;
  /** Replaces the whole stack with the home screen of a signed-in user. */
  openHomeSignedIn(): void;
  openRegister(): void;
  openLogin(): void;
  /** Replaces the whole stack with the login page. */
  openLoginAlone(): void;
  openRegisterSuccess(): void;
  openResetPassword(): void;
}

export function useAuthPageServices(): AuthPageServices {
  const analytics = useProvided(TavroAnalyticsServiceToken);
  const flags = useProvided(FeatureFlagsManager);
  const loginTimer = useBloc(LoginTimerBloc);
  const navigator = useAppNavigator();
  // A new object on every render: an effect that lists it as a dependency would run again each
  // time.
  return {
    addEvent: (name) => analytics.addEvent(name),
    isResetPasswordEnabled: isResetPasswordEnabled(flags),
    startLoginTimer: () => loginTimer.add(new InitTimer()),
    openHomeSignedIn: () => navigator.pushNamedAndRemoveAll(homeRoute(), { isLogins: true, showIndexSelected: 0 }),
    // Pushed on top, like the login and reset pages, so the current page stays beneath to go back
    // to.
    openRegister: () => navigator.pushNamed(registerRoute()),
    openLogin: () => navigator.pushNamed(loginRoute()),
    openLoginAlone: () => navigator.pushNamedAndRemoveAll(loginRoute()),
    // Clears the stack, so going back cannot return to the submitted form.
    openRegisterSuccess: () => navigator.pushNamedAndRemoveAll(registerSuccessRoute()),
    openResetPassword: () => navigator.pushNamed(resetPasswordEmailRequestRoute()),
  };
}
