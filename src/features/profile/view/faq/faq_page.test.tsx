/*
 * Renders the FAQ and support pages with English texts and a recording navigator, then presses
 * questions and links as a reader would. An open answer is recognised by a test id ending in
 * "-children", which is found only while its tile is open. Outside links are read back from the
 * URL launcher's record, page changes from the navigator's calls. The language and the configured
 * addresses are set before each test because the expected values depend on them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { MultiProvider, Provider } from '@/core/bloc';
import { AppNavigatorToken } from '@/core/navigation/app_navigator';
import { faqRoute } from '@/core/navigation/routes';
import { patchEnv } from '@/platform/env/app_env';
import { localUrlLauncher } from '@/platform/url_launcher/url_launcher';
import { initTestI18n } from '@/test_support/i18n_for_tests';
import { RecordingNavigator } from '@/test_support/recording_navigator';
import { renderThemed } from '@/test_support/render_themed';
import { textOf } from '@/test_support/text_of';

import { SupportPage } from '../support/support_page';
import { FaqPage } from './faq_page';

beforeEach(async () => {
  await initTestI18n('en');
  patchEnv({ SUPPORT_EMAIL: 'help@tavro.example', CREATOR_GUIDELINE_URL: 'https://tavro.example/guide' });
});

/**
 * The pages look the navigator up by its token, so it is provided above them and returned for
 * tests that read its calls.
 */
function renderWith(page: React.ReactElement) {
  const navigator = new RecordingNavigator('/support');
  renderThemed(
    <MultiProvider providers={[<Provider key="navigator" type={AppNavigatorToken} value={navigator} />]}>
      {page}
    </MultiProvider>,
  );
  return navigator;
}

/**
 * The pattern allows no hyphen after the prefix and is anchored at the end, so the "-children" ids
 * of open answers are not counted as questions.
 */
const tiles = () => screen.getAllByTestId(/^faq-question-[a-z_]+$/);

describe('FaqPage', () => {
  it('lists six sections with forty questions, all closed', () => {
    renderWith(<FaqPage />);
    const titles = screen.getAllByRole('header').map(textOf);
    expect(titles).toEqual([
      'About Tavro Comic',
      'Account',
      'Using the app',
      'Mantra',
      'For creators',
      'Other questions',
    ]);
    // The total covers all six sections, so adding or removing a question anywhere changes it. The
    // about, account and creator lists make up 3 + 4 + 5 = 12 of the forty.
    expect(tiles()).toHaveLength(40);
    expect(screen.queryAllByTestId(/-children$/)).toHaveLength(0);
  });

  it('opens one answer without touching the others', () => {
    renderWith(<FaqPage />);
    fireEvent.press(screen.getByText('What is mantra?'));
    expect(screen.getByText("Mantra is Tavro Comic's currency. You use it to unlock paid chapters.")).toBeTruthy();
    expect(screen.queryAllByTestId(/-children$/)).toHaveLength(1);
    fireEvent.press(screen.getByText('Does mantra expire?'));
    expect(screen.queryAllByTestId(/-children$/)).toHaveLength(2);
    // A second press on the same question closes it, leaving only the expiry answer open.
    fireEvent.press(screen.getByText('What is mantra?'));
    expect(screen.queryAllByTestId(/-children$/).map((c) => c.props.testID)).toEqual([
      'faq-question-mantra_expiry_date-children',
    ]);
  });

  it('links only the guideline answer of the creator section, to the configured document', async () => {
    renderWith(<FaqPage />);
    const creator = within(screen.getByTestId('faq-section-creator'));
    // The questions are collected once, before the first press, so text from answers that open
    // during the loop is not pressed.
    for (const question of creator.getAllByText(/\?$/)) fireEvent.press(question);
    expect(creator.getAllByTestId('faq-guideline-link')).toHaveLength(1);
    // The sentence is drawn in three pieces with the link in the middle; `textOf` reads them as
    // one text, which also checks the spacing around the link.
    expect(textOf(creator.getByTestId('faq-question-guideline_before_submit-children'))).toBe(
      'Yes. Please read the creator submission guideline before you send us your work.',
    );
    // `beforeEach` does not clear the launcher, so its record is emptied just before the press
    // that counts.
    localUrlLauncher.reset();
    await act(async () => fireEvent.press(creator.getByTestId('faq-guideline-link')));
    expect(localUrlLauncher.opened()).toEqual(['https://tavro.example/guide']);
  });
});

describe('SupportPage', () => {
  it('opens the FAQ over itself', () => {
    const navigator = renderWith(<SupportPage />);
    fireEvent.press(screen.getByTestId('support-faq'));
    expect(navigator.calls).toEqual([['pushNamed', faqRoute()]]);
  });

  it('opens a new mail to the support address', async () => {
    renderWith(<SupportPage />);
    localUrlLauncher.reset();
    await act(async () => fireEvent.press(screen.getByTestId('support-email')));
    expect(localUrlLauncher.opened()).toEqual(['mailto:help@tavro.example']);
  });
});
