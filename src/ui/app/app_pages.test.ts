import type { PageName } from '@/core/navigation/routes';

import { APP_PAGES } from './app_pages';
import { ROUTE_TABLE_PAGES } from './route_table';

/** Pages of the route table whose feature has not been built yet; remove a name when its page arrives. */
const NOT_BUILT_YET: readonly PageName[] = [
  'ChapterReadPageWrapper',
  'NotificationPageWrapper',
  'SelectLanguagePageWrapper',
  'NotificationsSettingPageWrapper',
];

describe('the app pages', () => {
  it.each(ROUTE_TABLE_PAGES)('%s has a page, or is listed as not built yet', (page) => {
    expect({ page, registered: page in APP_PAGES }).toEqual({ page, registered: !NOT_BUILT_YET.includes(page) });
  });

  it('registers only pages the route table opens', () => {
    expect(Object.keys(APP_PAGES).filter((page) => !ROUTE_TABLE_PAGES.includes(page as PageName))).toEqual([]);
  });

  it('lists as not built only pages of the table', () => {
    expect(NOT_BUILT_YET.filter((page) => !ROUTE_TABLE_PAGES.includes(page))).toEqual([]);
  });
});
