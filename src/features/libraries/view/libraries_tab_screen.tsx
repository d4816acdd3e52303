import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Provider, useProvided } from '@/core/bloc';
import { SignInPageToken } from '@/core/navigation/sign_in_page';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { useHomeBarSpace } from '@/core/shared_widgets/home_bar_space';
import { LibrariesRepository } from '@/repository/libraries/libraries_repository';
import { LibrariesService } from '@/services/libraries/libraries_service';
import { PreferencesService } from '@/services/preferences_service';
import { PushNotificationInteractor } from '@/services/push_notification_interactor';

import { LibrariesScreen } from './libraries_screen';
import { type LibraryTabDependencies, LibraryTabDependenciesToken } from './library_tab_scope';

/** The collection tab: the library for a signed-in user, the sign-in page for a guest. */
export function LibrariesTabScreen({ isLogins }: { isLogins: boolean }): React.ReactElement {
  return isLogins ? <SignedInLibrary /> : <GuestSignIn />;
}

function SignedInLibrary(): React.ReactElement {
  const preferences = useProvided(PreferencesService);
  const [dependencies] = useState<LibraryTabDependencies>(() => ({
    createRepository: () => new LibrariesRepository(new LibrariesService({ preferences })),
    topics: new PushNotificationInteractor({ preferences }),
  }));
  return (
    <Provider type={LibraryTabDependenciesToken} value={dependencies}>
      <LibrariesScreen />
    </Provider>
  );
}

function GuestSignIn(): React.ReactElement {
  const renderSignInPage = useProvided(SignInPageToken);
  const { colors } = useVeskaTheme();
  const barSpace = useHomeBarSpace();
  return (
    <View style={[styles.guest, { backgroundColor: colors.background, paddingBottom: barSpace }]}>
      {renderSignInPage()}
    </View>
  );
}

const styles = StyleSheet.create({ guest: { flex: 1 } });
