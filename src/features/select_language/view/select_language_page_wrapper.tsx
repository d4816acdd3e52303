/*
 * Assembles the language page: the repository outermost, then the bloc built from it, then the
 * page itself. The preferences and the push topics are not created here and must come from
 * providers higher up in the app. The bloc gets its first load request on creation, so the page
 * only has to draw what arrives.
 */
import React from 'react';

import { BlocProvider, useProvided } from '@/core/bloc';
import type { PageProps } from '@/core/navigation/routes';
import { SelectLanguageBloc } from '@/features/select_language/bloc/select_language_bloc';
import { LoadSupportedLanguages } from '@/features/select_language/bloc/select_language_event';
import { SelectLanguageRepository } from '@/features/select_language/domain/repositories/select_language_repository';
import { PreferencesService } from '@/services/preferences_service';
import { PushTopicsToken } from '@/services/push_notification_interactor';

import { SelectLanguageProviders } from '../select_language_providers';
import { SelectLanguagePage } from './select_language_page';

/** The "/select-language" page: its repository over the app's translations, and its holder. */
export function SelectLanguagePageWrapper(_props: PageProps['SelectLanguagePageWrapper']): React.ReactElement {
  // The order of nesting matters: the bloc's provider reads the repository from above it, and the
  // page reads the bloc.
  return (
    <SelectLanguageProviders>
      <SelectLanguageBlocProvider>
        <SelectLanguagePage />
      </SelectLanguageBlocProvider>
    </SelectLanguageProviders>
  );
}

/**
 * A component of its own because a hook sees only the providers above its component. Called in the
 * wrapper, `useProvided` would not find the repository that the wrapper itself renders.
 */
function SelectLanguageBlocProvider({ children }: { children?: React.ReactNode }): React.ReactElement {
  const repository = useProvided(SelectLanguageRepository);
  const preferences = useProvided(PreferencesService);
  const topics = useProvided(PushTopicsToken);
  return (
    <BlocProvider
      type={SelectLanguageBloc}
      create={() => {
        const bloc = new SelectLanguageBloc(repository, preferences, topics);
        // Without this the page would stay on its spinner, as it never asks for the list itself.
        bloc.add(LoadSupportedLanguages.instance);
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}
