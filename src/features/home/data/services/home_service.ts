import { z } from 'zod/v3';

import { ComicBannerModel } from '@/model/comic_banner_model';
import { ComicModel } from '@/model/comic_model';
import { type JsonSchema, readJson } from '@/model/json_fields';
import { NonSeriesChapterModel } from '@/model/non_series_chapter_model';
import { apiId, apiPath, BaseApi } from '@/services/base_api';

import { TOP_COMIC_PAGE_SIZE } from '../models/home_constants';
import { BannerModel } from '../models/banner_model';

const resultsOf = <T>(item: JsonSchema<T>) => z.object({ data: z.object({ results: z.array(item) }) });

const REPLIES = {
  banners: z.object({ result: z.array(BannerModel.schema) }),
  newComicBanners: z.object({ result: z.array(ComicBannerModel.schema) }),
  // Only the first comic is read, so only the first is checked.
  comicDetail: resultsOf(z.unknown()),
  comics: resultsOf(ComicModel.schema),
  chapters: resultsOf(NonSeriesChapterModel.schema),
};

/** The home screen's and home feed's REST calls. */
export class HomeService extends BaseApi {
  /** The carousel's rows; the path holds "banner", so the GET store answers it for five minutes. */
  async getBanner(): Promise<BannerModel[]> {
    return [...readJson(REPLIES.banners, await this.doGet('banner?is_app=true'), 'HomeService.getBanner').result];
  }

  /** The comic of a comic banner; a reply without a comic fails. */
  async getComicDetail(comicId: string): Promise<ComicModel> {
    const reply = await this.doGet(apiPath`comics?comic_id=${apiId(comicId)}&is_mobile_ready=true`);
    const results = readJson(REPLIES.comicDetail, reply, 'HomeService.getComicDetail').data.results;
    if (results.length === 0) throw new TypeError('HomeService.getComicDetail: the reply holds no comic');
    return readJson(ComicModel.schema, results[0], 'HomeService.getComicDetail: data.results.0');
  }

  async getComicFromEditor(): Promise<ComicModel[]> {
    const reply = await this.doGet(
      'comics?editorial_choice=true&__sort=editorial_choice_position::-1&__skip=0&__limit=10&is_mobile_ready=true',
    );
    return [...readJson(REPLIES.comics, reply, 'HomeService.getComicFromEditor').data.results];
  }

  /** The new-comic banners; the path holds "banner", so the GET store answers it for five minutes. */
  async getBannerNewComic(): Promise<ComicBannerModel[]> {
    const reply = await this.doGet('comics/banner');
    return [...readJson(REPLIES.newComicBanners, reply, 'HomeService.getBannerNewComic').result];
  }

  /** The newest chapters; a guest reads the public list, which the GET store keeps. */
  async getComicNewEpisode(isLogin: boolean): Promise<NonSeriesChapterModel[]> {
    const route = isLogin ? 'non-series-chapters' : 'public-non-series-chapters';
    const reply = await this.doGet(`${route}?__sort=chapter_id::-1&__skip=0&__limit=10&is_mobile_ready=true`);
    return [...readJson(REPLIES.chapters, reply, 'HomeService.getComicNewEpisode').data.results];
  }

  /** Five of the most-liked comics, from `skip` on. */
  async getTopComic(skip: number): Promise<ComicModel[]> {
    const reply = await this.doGet(
      apiPath`comics?__sort=totalLikes::-1&__skip=${skip}&__limit=${TOP_COMIC_PAGE_SIZE}&is_mobile_ready=true`,
    );
    return [...readJson(REPLIES.comics, reply, 'HomeService.getTopComic').data.results];
  }

  /** Reports today's login for the daily-login mission; the reply is not read. */
  async putLoginMission(): Promise<void> {
    await this.doPut('missions/login', {});
  }
}
