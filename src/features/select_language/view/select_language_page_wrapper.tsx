import React from 'react';
import { useTranslation } from 'react-i18next';

import { BlocProvider, useProvided } from '@/core/bloc';
import type { PageProps } from '@/core/navigation/routes';
import { SelectLanguageBloc } from '@/features/select_language/bloc/select_language_bloc';
import { LoadSupportedLanguages } from '@/features/select_language/bloc/select_language_event';
import { SelectLanguageRepository } from '@/features/select_language/domain/repositories/select_language_repository';
import { PreferencesService } from '@/services/preferences_service';
import { PushTopicsToken } from '@/services/push_notification_interactor';

import { SelectLanguagePage } from './select_language_page';

/** The "/select-language" page: its repository over the app's translations, and its holder. */
export function SelectLanguagePageWrapper(_props: PageProps['SelectLanguagePageWrapper']): React.ReactElement {
  const { i18n } = useTranslation();
  const preferences = useProvided(PreferencesService);
  const topics = useProvided(PushTopicsToken);
  return (
    <BlocProvider
      type={SelectLanguageBloc}
      create={() => {
        const repository = new SelectLanguageRepository({
          currentLanguage: () => (i18n.resolvedLanguage ?? i18n.language).split('-')[0] ?? '',
          changeLanguage: async (code) => {
            await i18n.changeLanguage(code);
          },
          translate: (key) => i18n.t(key),
        });
        const bloc = new SelectLanguageBloc(repository, preferences, topics);
        bloc.add(LoadSupportedLanguages.instance);
        return bloc;
      }}
    >
      <SelectLanguagePage />
    </BlocProvider>
  );
}
