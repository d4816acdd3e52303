import type { PageName } from '@/core/navigation/routes';

import { APP_PAGES } from './app_pages';
import { ROUTE_TABLE_PAGES } from './route_table';

describe('the app pages', () => {
  it.each(ROUTE_TABLE_PAGES)('%s has a page', (page) => {
    expect(page in APP_PAGES).toBe(true);
  });

  it('registers only pages the route table opens', () => {
    expect(Object.keys(APP_PAGES).filter((page) => !ROUTE_TABLE_PAGES.includes(page as PageName))).toEqual([]);
  });
});
