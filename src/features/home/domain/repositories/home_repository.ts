import { createToken } from '@/core/bloc/token';
import type { ComicBannerModel } from '@/model/comic_banner_model';
import type { ComicModel } from '@/model/comic_model';
import type { NonSeriesChapterModel } from '@/model/non_series_chapter_model';

import { BannerType } from '../../data/models/banner_model';
import { ComicBanner, EventBanner, type HomeBanner } from '../../data/models/home_banner';
import type { HomeService } from '../../data/services/home_service';

/** The home screen's and home feed's data access. */
export interface HomeRepository {
  updateLoginStatus(): Promise<void>;
  getBanner(): Promise<HomeBanner[]>;
  getBannerNewComic(): Promise<ComicBannerModel[]>;
  getComicFromEditor(): Promise<ComicModel[]>;
  getComicNewEpisode(isLogin: boolean): Promise<NonSeriesChapterModel[]>;
  getTopComic(skip: number): Promise<ComicModel[]>;
}

/** The home tab provides its repository under this key to every section below it. */
export const HomeRepositoryToken = createToken<HomeRepository>('HomeRepository');

type HomeCalls = Pick<
  HomeService,
  | 'putLoginMission'
  | 'getBanner'
  | 'getComicDetail'
  | 'getBannerNewComic'
  | 'getComicFromEditor'
  | 'getComicNewEpisode'
  | 'getTopComic'
>;

export class HomeRepositoryImpl implements HomeRepository {
  constructor(private readonly _service: HomeCalls) {}

  updateLoginStatus(): Promise<void> {
    return this._service.putLoginMission();
  }

  /**
   * The carousel's pages in the order of its rows; each comic row's comic is read in turn, and
   * one that cannot be read fails the whole carousel.
   */
  async getBanner(): Promise<HomeBanner[]> {
    const rows = await this._service.getBanner();
    const banners: HomeBanner[] = [];
    for (const row of rows) {
      if (row.bannerType === BannerType.event) {
        const { description, descriptionId } = row.detail;
        banners.push(new EventBanner(row.id, row.bannerMobile, row.openLink, description, descriptionId));
      } else {
        const comicId = row.detail.comicId ?? '';
        const comic = await this._service.getComicDetail(comicId);
        banners.push(new ComicBanner(row.id, row.bannerMobile, row.openLink, comicId, comic));
      }
    }
    return banners;
  }

  getBannerNewComic(): Promise<ComicBannerModel[]> {
    return this._service.getBannerNewComic();
  }

  getComicFromEditor(): Promise<ComicModel[]> {
    return this._service.getComicFromEditor();
  }

  getComicNewEpisode(isLogin: boolean): Promise<NonSeriesChapterModel[]> {
    return this._service.getComicNewEpisode(isLogin);
  }

  getTopComic(skip: number): Promise<ComicModel[]> {
    return this._service.getTopComic(skip);
  }
}
