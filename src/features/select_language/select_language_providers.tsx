import React from 'react';
import { useTranslation } from 'react-i18next';

import { Provider } from '@/core/bloc';
import { SelectLanguageRepository } from '@/features/select_language/domain/repositories/select_language_repository';

/** The language page's repository over the app's translations: one per page, as it keeps the page's switch. */
export function SelectLanguageProviders({ children }: { children?: React.ReactNode }): React.ReactElement {
  const { i18n } = useTranslation();
  return (
    <Provider
      type={SelectLanguageRepository}
      create={() =>
        new SelectLanguageRepository({
          currentLanguage: () => (i18n.resolvedLanguage ?? i18n.language).split('-')[0] ?? '',
          changeLanguage: async (code) => {
            await i18n.changeLanguage(code);
          },
          translate: (key) => i18n.t(key),
        })
      }
    >
      {children}
    </Provider>
  );
}
