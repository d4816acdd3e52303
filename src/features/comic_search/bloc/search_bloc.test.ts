/*
 * Drives SearchBloc against a fake repository of twelve numbered comics, with no page and no
 * network. Each test gets its own holder from setUp, adds SearchComic events, waits for the holder
 * to settle, and compares the emitted states and the queries the repository received. The last
 * group holds the replies back and answers them out of order, to pin down that the newest search
 * wins.
 */
import { GeneralApiException } from '@/core/error_handling/app_exception';
import { FakeComicSearchRepository, numberedComics } from '@/test_support/fake_comic_repository';

import { SearchBloc } from './search_bloc';
import { SearchComic } from './search_event';
import {
  SearchInitial,
  SearchLoaded,
  SearchLoadedEmpty,
  SearchLoadError,
  SearchLoading,
  type SearchState,
} from './search_state';

let logs: string[];
beforeEach(() => {
  logs = [];
  // Collects the log lines for the failure test and keeps them out of the test output.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
});
afterEach(() => jest.restoreAllMocks());

function setUp() {
  const repository = new FakeComicSearchRepository(numberedComics(12));
  const bloc = new SearchBloc(repository);
  const states: SearchState[] = [];
  // Subscribed after construction, so the list begins with the first emitted state, not with
  // SearchInitial.
  bloc.subscribe((state) => states.push(state));
  return { repository, bloc, states };
}

/**
 * Lets queued promise callbacks run while one search is still unanswered; five turns cover the
 * awaits between a resolved reply and the emitted state.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('SearchBloc', () => {
  it('starts with nothing searched and sends nothing', () => {
    const { bloc, repository } = setUp();
    expect(bloc.state).toEqual(new SearchInitial());
    expect(repository.calls).toEqual([]);
  });

  it.each([
    // Comic 1 and Comics 10 to 12.
    ['matches', 'comic 1', new SearchLoaded([...numberedComics(1), ...numberedComics(3, 10)])],
    ['no match', 'a&b c', new SearchLoadedEmpty()],
  ])('a search with %s loads, then shows what the repository found', async (_label, query, shown) => {
    const { bloc, states, repository } = setUp();
    bloc.add(new SearchComic(query));
    await bloc.settle();
    expect(states).toEqual([new SearchLoading(), shown]);
    expect(repository.calls).toEqual([query]);
  });

  it('passes the text as typed: blanks kept, empty searched like any other', async () => {
    const { bloc, repository } = setUp();
    bloc.add(new SearchComic('  Comic 1  '));
    await bloc.settle();
    bloc.add(new SearchComic(''));
    await bloc.settle();
    expect(repository.calls).toEqual(['  Comic 1  ', '']);
    expect(bloc.state).toBeInstanceOf(SearchLoaded);
  });

  it('a failure shows its text and is logged; the next search replaces it', async () => {
    const { bloc, repository } = setUp();
    // The failure is used up by the next call, so the second search below succeeds.
    repository.failures.push(new GeneralApiException('down'));
    bloc.add(new SearchComic('comic'));
    await bloc.settle();
    expect(bloc.state).toEqual(new SearchLoadError('Something went wrong: down'));
    expect(logs.some((line) => line.includes('[SearchBloc.SearchComic]'))).toBe(true);
    bloc.add(new SearchComic('comic 2'));
    await bloc.settle();
    expect(bloc.state).toEqual(new SearchLoaded([numberedComics(2)[1]!]));
  });

  it.each([
    ['success', (held: { resolve(c: never[]): void }) => held.resolve([])],
    ['failure', (held: { reject(e: unknown): void }) => held.reject(new GeneralApiException('late'))],
  ])('an earlier search that answers last (%s) does not replace the newest result', async (_label, answer) => {
    const { bloc, repository } = setUp();
    repository.holding = true;
    bloc.add(new SearchComic('first'));
    bloc.add(new SearchComic('second'));
    // Read straight after the two adds, with no await between: both handlers have reached the
    // repository by now, so the replies stand in the order asked.
    const [first, second] = repository.held;
    second?.resolve(numberedComics(1));
    await flush();
    expect(bloc.state).toEqual(new SearchLoaded(numberedComics(1)));
    // The overtaken search answers only now, and the result of the second must stay in place.
    answer(first as never);
    await bloc.settle();
    expect(bloc.state).toEqual(new SearchLoaded(numberedComics(1)));
  });
});
