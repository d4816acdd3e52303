import type React from 'react';

/** What both carousel pagers take: the web's paging scroll view and the phones' pager. */
export interface CarouselPagerProps {
  /** Two or more pages: the pager loops. */
  readonly count: number;
  readonly width: number;
  readonly height: number;
  readonly renderPage: (page: number) => React.ReactElement;
  /** Whether it moves on by itself now (not while its screen is covered or its tab hidden). */
  readonly autoPlay: boolean;
  readonly intervalMs: number;
  readonly transitionMs: number;
  /** The page shown now; called as the pages move. */
  readonly onPageChanged: (page: number) => void;
  readonly testID?: string;
}
