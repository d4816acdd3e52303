/*
 * Checks the states the banner bloc passes through for a banner, for none and for a failed
 * request. Each run builds a new bloc over a stubbed repository function, adds one event and waits
 * for it to settle before the states are compared.
 */
import { POPUP_JSON } from '@/test_support/popup_banner_fixture';

import { PopupBanner } from '../data/models/popup_banner';
import { BannerBloc } from './banner_bloc';
import { GetPopupBanner } from './banner_event';
import { BannerLoaded, BannerLoadError, BannerLoading, type BannerState } from './banner_state';

const BANNER = PopupBanner.fromJson(POPUP_JSON);

/**
 * The subscription is made before the event is added, so no emitted state is missed. `reply`
 * stands for the whole repository, and a `reply` that throws plays the failed request.
 */
async function run(reply: () => Promise<PopupBanner | null>) {
  const logs: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
  const bloc = new BannerBloc({ getPopupBanner: reply });
  const states: BannerState[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(new GetPopupBanner());
  await bloc.settle();
  return { bloc, states, logs };
}

afterEach(() => jest.restoreAllMocks());

describe('BannerBloc', () => {
  it('starts loading and shows the banner once loaded', async () => {
    expect(new BannerBloc({ getPopupBanner: async () => null }).state).toEqual(new BannerLoading());
    const { states } = await run(async () => BANNER);
    // The Loading emitted at the start of the handler equals the initial state, so it does not
    // reach the subscriber.
    expect(states).toEqual([new BannerLoaded(BANNER)]);
  });

  it('stays loading when no banner is on offer', async () => {
    const { bloc, states } = await run(async () => null);
    expect(states).toEqual([]);
    expect(bloc.state).toEqual(new BannerLoading());
  });

  it('logs a failure with its origin and keeps its text', async () => {
    const { states, logs } = await run(async () => {
      throw new TypeError('PopupBanner: link: Invalid input');
    });
    expect(states).toEqual([new BannerLoadError('PopupBanner: link: Invalid input')]);
    // Only the start of the line is compared, as the rest depends on the error's text and trace.
    expect(logs.some((line) => line.startsWith('[TavroDozozOriver] :: [BannerBloc.GetPopupBanner] TypeError'))).toBe(
      true,
    );
  });
});
