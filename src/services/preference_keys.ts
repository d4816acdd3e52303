import { READ_CHAPTER_START_KEY } from '@/core/analytics/analytics_events';

/** Every key the app keeps in the preference store. */
export const PreferenceKeys = {
  /** The ID token; kept in secure storage, reached only through `PreferenceStore`. */
  accessToken: 'access_token',
  userId: 'userId',
  loginSuccess: 'login_success',
  picture: 'picture',
  iconNotification: 'iconNotification',
  appLang: 'appLang',
  readChapter: READ_CHAPTER_START_KEY,
  storePurchaseIds: 'yfcvbo.28606',
  /** The URLs of stored GET replies that are dropped at sign-out. */
  userGetStoreUrls: 'get_store_user_urls',
  notification: (type: string) => `notification_${type}`,
  userLoginRecords: (userId: string) => `${userId}:userLoginRecords`,
  userOnlineTime: (userId: string) => `${userId}:userOnlineTime`,
} as const;
