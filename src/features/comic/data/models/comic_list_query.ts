/**
 * The comic list's vocabulary: sort orders, view types, filters and the four filter groups a
 * reader picks from, with the query part each one sends. Each value's text is its enumeration's
 * name, a point and its own name ("ComicsSortType.popularity"); values are listed in declaration
 * order, which is also the order of the chips.
 */

/** The name of an enumeration value: the part after the point ("popularity"). */
export function valueName(value: string): string {
  return value.slice(value.indexOf('.') + 1);
}

export enum ComicsSortType {
  popularity = 'ComicsSortType.popularity',
  mostLiked = 'ComicsSortType.mostLiked',
  mostViewed = 'ComicsSortType.mostViewed',
  nameAscending = 'ComicsSortType.nameAscending',
  nameDescending = 'ComicsSortType.nameDescending',
  dateAscending = 'ComicsSortType.dateAscending',
  dateDescending = 'ComicsSortType.dateDescending',
}

// Popularity sorts by the rating ascending ("::1"); the other counts sort descending.
const SORT_QUERIES: Readonly<Record<ComicsSortType, string>> = {
  [ComicsSortType.popularity]: '__sort=popularity_rating::1',
  [ComicsSortType.mostLiked]: '__sort=totalLikes::-1',
  [ComicsSortType.mostViewed]: '__sort=total_views::-1',
  [ComicsSortType.nameAscending]: '__sort=title::1',
  [ComicsSortType.nameDescending]: '__sort=title::-1',
  [ComicsSortType.dateAscending]: '__sort=_id::1',
  [ComicsSortType.dateDescending]: '__sort=_id::-1',
};

/** The sort part of the list request. */
export function sortQuery(sort: ComicsSortType): string {
  return SORT_QUERIES[sort];
}

export enum ComicsViewType {
  /** One comic a row. */
  list = 'ComicsViewType.list',
  /** A grid of two columns. */
  thumbnail = 'ComicsViewType.thumbnail',
}

export enum ComicsFilter {
  genreAll = 'ComicsFilter.genreAll',
  genreAction = 'ComicsFilter.genreAction',
  genreComedy = 'ComicsFilter.genreComedy',
  genreDrama = 'ComicsFilter.genreDrama',
  genreFantasy = 'ComicsFilter.genreFantasy',
  genreHorror = 'ComicsFilter.genreHorror',
  genreMystery = 'ComicsFilter.genreMystery',
  genreRomance = 'ComicsFilter.genreRomance',
  genreSliceOfLife = 'ComicsFilter.genreSliceOfLife',
  genreSport = 'ComicsFilter.genreSport',
  genreThriller = 'ComicsFilter.genreThriller',
  langAll = 'ComicsFilter.langAll',
  langId = 'ComicsFilter.langId',
  langEn = 'ComicsFilter.langEn',
  typeAll = 'ComicsFilter.typeAll',
  typeSeries = 'ComicsFilter.typeSeries',
  typeOneShot = 'ComicsFilter.typeOneShot',
  statusAll = 'ComicsFilter.statusAll',
  statusOngoing = 'ComicsFilter.statusOngoing',
  statusCompleted = 'ComicsFilter.statusCompleted',
}

/** The condition each filter adds to the request; "" sets none. */
const FILTER_QUERIES: Readonly<Record<ComicsFilter, string>> = {
  [ComicsFilter.genreAll]: '',
  [ComicsFilter.genreAction]: 'genre=Action',
  [ComicsFilter.genreComedy]: 'genre=Comedy',
  [ComicsFilter.genreDrama]: 'genre=Drama',
  [ComicsFilter.genreFantasy]: 'genre=Fantasy',
  [ComicsFilter.genreHorror]: 'genre=Horror',
  [ComicsFilter.genreMystery]: 'genre=Mystery',
  [ComicsFilter.genreRomance]: 'genre=Romance',
  [ComicsFilter.genreSliceOfLife]: 'genre=Slice of Life',
  [ComicsFilter.genreSport]: 'genre=Sport',
  [ComicsFilter.genreThriller]: 'genre=Thriller',
  [ComicsFilter.langAll]: '',
  [ComicsFilter.langId]: 'lang=id',
  [ComicsFilter.langEn]: 'lang=en',
  [ComicsFilter.typeAll]: '',
  [ComicsFilter.typeSeries]: 'is_series=true',
  [ComicsFilter.typeOneShot]: 'is_series=false',
  [ComicsFilter.statusAll]: '',
  [ComicsFilter.statusOngoing]: 'status=on-going',
  [ComicsFilter.statusCompleted]: 'status=completed',
};

/** The query part of a filter, as written (not yet percent-encoded). */
export function filterQuery(filter: ComicsFilter): string {
  return FILTER_QUERIES[filter];
}

export enum ComicGenre {
  all = 'ComicGenre.all',
  action = 'ComicGenre.action',
  comedy = 'ComicGenre.comedy',
  drama = 'ComicGenre.drama',
  fantasy = 'ComicGenre.fantasy',
  horror = 'ComicGenre.horror',
  mystery = 'ComicGenre.mystery',
  romance = 'ComicGenre.romance',
  sliceOfLife = 'ComicGenre.sliceOfLife',
  sport = 'ComicGenre.sport',
  thriller = 'ComicGenre.thriller',
}

export enum ComicLanguage {
  all = 'ComicLanguage.all',
  id = 'ComicLanguage.id',
  en = 'ComicLanguage.en',
}

export enum ComicType {
  all = 'ComicType.all',
  series = 'ComicType.series',
  oneShot = 'ComicType.oneShot',
}

export enum ComicStatus {
  all = 'ComicStatus.all',
  ongoing = 'ComicStatus.ongoing',
  completed = 'ComicStatus.completed',
}

/** The option panels that can be open (status has none). */
export enum ComicsFilterCategory {
  genre = 'ComicsFilterCategory.genre',
  languages = 'ComicsFilterCategory.languages',
  type = 'ComicsFilterCategory.type',
}

export const GENRE_FILTERS: Readonly<Record<ComicGenre, ComicsFilter>> = {
  [ComicGenre.all]: ComicsFilter.genreAll,
  [ComicGenre.action]: ComicsFilter.genreAction,
  [ComicGenre.comedy]: ComicsFilter.genreComedy,
  [ComicGenre.drama]: ComicsFilter.genreDrama,
  [ComicGenre.fantasy]: ComicsFilter.genreFantasy,
  [ComicGenre.horror]: ComicsFilter.genreHorror,
  [ComicGenre.mystery]: ComicsFilter.genreMystery,
  [ComicGenre.romance]: ComicsFilter.genreRomance,
  [ComicGenre.sliceOfLife]: ComicsFilter.genreSliceOfLife,
  [ComicGenre.sport]: ComicsFilter.genreSport,
  [ComicGenre.thriller]: ComicsFilter.genreThriller,
};

export const LANGUAGE_FILTERS: Readonly<Record<ComicLanguage, ComicsFilter>> = {
  [ComicLanguage.all]: ComicsFilter.langAll,
  [ComicLanguage.id]: ComicsFilter.langId,
  [ComicLanguage.en]: ComicsFilter.langEn,
};

export const TYPE_FILTERS: Readonly<Record<ComicType, ComicsFilter>> = {
  [ComicType.all]: ComicsFilter.typeAll,
  [ComicType.series]: ComicsFilter.typeSeries,
  [ComicType.oneShot]: ComicsFilter.typeOneShot,
};

export const STATUS_FILTERS: Readonly<Record<ComicStatus, ComicsFilter>> = {
  [ComicStatus.all]: ComicsFilter.statusAll,
  [ComicStatus.ongoing]: ComicsFilter.statusOngoing,
  [ComicStatus.completed]: ComicsFilter.statusCompleted,
};

/** Translation keys of the filter values' texts (status values have none: their chips carry their own). */
export const GENRE_TEXT_KEYS: Readonly<Record<ComicGenre, string>> = {
  [ComicGenre.all]: 'feature_comic.filter_group.genre.all',
  [ComicGenre.action]: 'feature_comic.filter_group.genre.action',
  [ComicGenre.comedy]: 'feature_comic.filter_group.genre.comedy',
  [ComicGenre.drama]: 'feature_comic.filter_group.genre.drama',
  [ComicGenre.fantasy]: 'feature_comic.filter_group.genre.fantasy',
  [ComicGenre.horror]: 'feature_comic.filter_group.genre.horror',
  [ComicGenre.mystery]: 'feature_comic.filter_group.genre.mystery',
  [ComicGenre.romance]: 'feature_comic.filter_group.genre.romance',
  [ComicGenre.sliceOfLife]: 'feature_comic.filter_group.genre.slice_of_life',
  [ComicGenre.sport]: 'feature_comic.filter_group.genre.sport',
  [ComicGenre.thriller]: 'feature_comic.filter_group.genre.thriller',
};

export const LANGUAGE_TEXT_KEYS: Readonly<Record<ComicLanguage, string>> = {
  [ComicLanguage.all]: 'feature_comic.filter_group.language.all',
  [ComicLanguage.id]: 'feature_comic.filter_group.language.id',
  [ComicLanguage.en]: 'feature_comic.filter_group.language.en',
};

export const TYPE_TEXT_KEYS: Readonly<Record<ComicType, string>> = {
  [ComicType.all]: 'feature_comic.filter_group.type.all',
  [ComicType.series]: 'feature_comic.filter_group.type.series',
  [ComicType.oneShot]: 'feature_comic.filter_group.type.one_shot',
};

/** Declaration order, for the chips and panels. */
export const COMICS_SORT_TYPES = Object.values(ComicsSortType);
export const COMICS_FILTERS = Object.values(ComicsFilter);
export const COMIC_GENRES = Object.values(ComicGenre);
export const COMIC_LANGUAGES = Object.values(ComicLanguage);
export const COMIC_TYPES = Object.values(ComicType);
export const COMIC_STATUSES = Object.values(ComicStatus);
