/*
 * Picks what the collection tab shows from the login flag. The signed-in branch nests Library
 * inside LibrariesProviders, takes the repository and push topics from the surrounding providers,
 * and passes them down as one dependencies object for the tabs' blocs. The guest branch draws a
 * sign-in page through a provided render function.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Provider, useProvided } from '@/core/bloc';
import { SignInPageToken } from '@/core/navigation/sign_in_page';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { useHomeBarSpace } from '@/core/shared_widgets/home_bar_space';
import { LibrariesProviders } from '@/features/libraries/libraries_providers';
import { LibrariesRepositoryToken } from '@/repository/libraries/libraries_repository';
import { PushTopicsToken } from '@/services/push_notification_interactor';

import { LibrariesScreen } from './libraries_screen';
import { type LibraryTabDependencies, LibraryTabDependenciesToken } from './library_tab_scope';

/** The collection tab: the library for a signed-in user, the sign-in page for a guest. */
export function LibrariesTabScreen({ isLogins }: { isLogins: boolean }): React.ReactElement {
  return isLogins ? <SignedInLibrary /> : <GuestSignIn />;
}

function SignedInLibrary(): React.ReactElement {
  return (
    <LibrariesProviders>
      <Library />
    </LibrariesProviders>
  );
}

function Library(): React.ReactElement {
  const repository = useProvided(LibrariesRepositoryToken);
  const topics = useProvided(PushTopicsToken);
  // The lazy initialiser runs once per mount, so the provided value keeps its identity across
  // renders. Each createRepository call returns the same repository, so blocs built from it share
  // one instance.
  const [dependencies] = useState<LibraryTabDependencies>(() => ({ createRepository: () => repository, topics }));
  return (
    <Provider type={LibraryTabDependenciesToken} value={dependencies}>
      <LibrariesScreen />
    </Provider>
  );
}

function GuestSignIn(): React.ReactElement {
  const renderSignInPage = useProvided(SignInPageToken);
  const { colors } = useVeskaTheme();
  // The bar space becomes bottom padding on the full-height guest view.
  const barSpace = useHomeBarSpace();
  return (
    <View style={[styles.guest, { backgroundColor: colors.background, paddingBottom: barSpace }]}>
      {renderSignInPage()}
    </View>
  );
}

const styles = StyleSheet.create({ guest: { flex: 1 } });
