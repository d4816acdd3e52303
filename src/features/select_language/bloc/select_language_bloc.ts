/*
 * Lists the app's languages and carries out a change of language. A change runs in a fixed order:
 * switch the shown language, store the choice, then move the push topics of every notification
 * kind. A failure at any of these steps is logged and reported as an error state, after which the
 * list is loaded again so that the page has something to show.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { errorText } from '@/core/error_handling/error_text';
import { NOTIFICATION_TYPES, notificationTopic } from '@/features/notification/data/models/notification_type';
import type { SelectLanguageRepository } from '@/features/select_language/domain/repositories/select_language_repository';
import type { PreferencesService } from '@/services/preferences_service';
import type { PushNotificationInteractor } from '@/services/push_notification_interactor';
import { printLog, traceOf } from '@/utils/logger';

import { ChangeLanguage, LoadSupportedLanguages, type SelectLanguageEvent } from './select_language_event';
import {
  ChangeLanguageError,
  ChangeLanguageSuccess,
  SelectLanguageLoaded,
  SelectLanguageLoading,
  type SelectLanguageState,
} from './select_language_state';

/**
 * Only the members used here, so that a test can pass a plain object.
 */
export type LanguagePreferences = Pick<PreferencesService, 'setAppLanguage' | 'getNotificationIsEnabled'>;
export type LanguageTopics = Pick<PushNotificationInteractor, 'subscribeTopic' | 'unsubscribeTopic'>;

const from = (event: SelectLanguageEvent) => `SelectLanguageBloc.${event.eventName}`;

/** The two languages, and a change: the shown language, the stored "appLang", then every kind's topics. */
export class SelectLanguageBloc extends Bloc<SelectLanguageEvent, SelectLanguageState> {
  constructor(
    private readonly repository: Pick<SelectLanguageRepository, 'getLanguageItems' | 'changeLocale'>,
    private readonly preferences: LanguagePreferences,
    private readonly topics: LanguageTopics,
  ) {
    // The handlers below are arrow-function fields: they are set right after this call, so they
    // exist when `on` receives them and keep their `this`.
    super(SelectLanguageLoading.instance);
    this.on(LoadSupportedLanguages, this._onLoadSupportedLanguages);
    this.on(ChangeLanguage, this._onChangeLanguage);
  }

  private readonly _onLoadSupportedLanguages = async (
    _event: LoadSupportedLanguages,
    emit: Emitter<SelectLanguageState>,
  ) => {
    emit(SelectLanguageLoading.instance);
    emit(new SelectLanguageLoaded(await this.repository.getLanguageItems()));
  };

  private readonly _onChangeLanguage = async (event: ChangeLanguage, emit: Emitter<SelectLanguageState>) => {
    const item = event.languageItem;
    // Relies on the flag the item was built with; the current language is not looked up again.
    if (item.isSelected) return;
    emit(SelectLanguageLoading.instance);
    try {
      // Must come first: from here on the repository marks the new locale as current, and a
      // refusal leaves the stored language and the topics untouched.
      await this.repository.changeLocale(item.locale);
      await this.preferences.setAppLanguage(item.locale);
      for (const kind of NOTIFICATION_TYPES) {
        const languages = await this.repository.getLanguageItems();
        // Leaves the kind's topic in every language, the new one included, so no old subscription
        // stays behind. From "en" to "id", "topup" leaves "topup-id" and "topup-en", then joins
        // "topup-id" if it is switched on.
        for (const language of languages) this.topics.unsubscribeTopic(notificationTopic(kind, language.locale));
        if (await this.preferences.getNotificationIsEnabled(kind)) {
          this.topics.subscribeTopic(notificationTopic(kind, item.locale));
        }
      }
      emit(ChangeLanguageSuccess.instance);
    } catch (error) {
      printLog(error, { trace: traceOf(error), from: from(event) });
      emit(new ChangeLanguageError(errorText(error)));
      // The holder may have been closed while the change was awaited, in which case there is no
      // list left to reload.
      if (!this.isClosed) this.add(LoadSupportedLanguages.instance);
    }
  };
}
