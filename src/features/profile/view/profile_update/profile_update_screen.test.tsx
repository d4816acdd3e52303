/*
 * Tests the profile update form and its photo picker through the rendered screen, with real blocs
 * over a fake repository and a scripted picker. renderUpdatePage wires these together, opens the
 * route on a recording navigator and returns what a test needs to arrange and check. A test
 * usually presses controls, awaits settle, then compares the screen with the calls the repository,
 * picker or navigator recorded. Picker answers and repository failures must be set before the
 * press that uses them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ProfileBloc } from '@/bloc/profile/profile_bloc';
import { BlocProvider, MultiProvider, Provider } from '@/core/bloc';
import { AppNavigatorToken } from '@/core/navigation/app_navigator';
import { profileUpdateRoute } from '@/core/navigation/routes';
import { ImagePickerRepository } from '@/core/repositories/image_picker_repository';
import { closeAllDialogs } from '@/core/shared_widgets/dialog_host';
import { UpdateProfileBloc } from '@/features/profile/bloc/update_profile/update_profile_bloc';
import type { ImagePicker, PickedImage } from '@/platform/image_picker';
import { FakeProfileRepository } from '@/test_support/fake_profile_repository';
import { flagManager } from '@/test_support/flag_manager';
import { initTestI18n } from '@/test_support/i18n_for_tests';
import { RecordingNavigator } from '@/test_support/recording_navigator';
import { RecordingTopics } from '@/test_support/recording_topics';
import { renderThemed } from '@/test_support/render_themed';
import { textOf } from '@/test_support/text_of';

import { ProfileUpdateScreen, type ProfileUpdateScreenProps } from './profile_update_screen';

const PHOTO: PickedImage = {
  path: 'file:///photos/me.jpg',
  name: 'me.jpg',
  mimeType: 'image/jpeg',
  width: 640,
  height: 640,
};
const SERVER_PHOTO = 'https://img.example.com/dewi.jpg';

/**
 * A picker driven by the test: each request is noted in asked and takes the next entry from
 * answers. An empty queue gives null, which is how a cancelled pick is played.
 */
class QueuedPicker implements ImagePicker {
  readonly answers: (PickedImage | null)[] = [];
  readonly asked: string[] = [];
  pickFromGallery = async () => {
    this.asked.push('gallery');
    return this.answers.shift() ?? null;
  };
  pickFromCamera = async () => {
    this.asked.push('camera');
    return this.answers.shift() ?? null;
  };
}

let log: jest.SpyInstance;
beforeEach(async () => {
  // The tests compare English texts such as "Name Required", so the language is fixed before each
  // one.
  await initTestI18n('en');
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Dialogs are closed without reference to a particular render, so one left open by a test could
  // otherwise still be there for the next.
  act(() => closeAllDialogs());
  log.mockRestore();
});

async function renderUpdatePage(props: Partial<ProfileUpdateScreenProps> = {}) {
  const repository = new FakeProfileRepository();
  const picker = new QueuedPicker();
  const profileBloc = new ProfileBloc(
    repository,
    { isLogin: async () => true, getUserId: async () => 'u1' },
    await flagManager({}),
    new RecordingTopics(),
  );
  // Shares the repository with profileBloc, so saves and uploads land in the same calls list and
  // an empty list rules out both.
  const photoBloc = new UpdateProfileBloc(new ImagePickerRepository(picker), repository);
  const navigator = new RecordingNavigator('/home');
  // The overrides are spread last, and a key given as undefined still replaces the default:
  // passing imgUrl: undefined removes the server photo.
  const values: ProfileUpdateScreenProps = {
    name: 'Dewi',
    about: 'Reads at night',
    email: 'dewi@example.com',
    genreFavorite: ['Drama', 'Shoujo'],
    imgUrl: SERVER_PHOTO,
    ...props,
  };
  // Opened before rendering and not awaited, because the promise resolves only when the page is
  // popped. It is returned inside an object, so awaiting renderUpdatePage does not wait for it
  // either.
  const opened = navigator.pushForResult(profileUpdateRoute(), values);
  renderThemed(
    <MultiProvider
      providers={[
        <Provider key="navigator" type={AppNavigatorToken} value={navigator} />,
        <BlocProvider key="profile" type={ProfileBloc} value={profileBloc} />,
        <BlocProvider key="photo" type={UpdateProfileBloc} value={photoBloc} />,
      ]}
    >
      <ProfileUpdateScreen {...values} />
    </MultiProvider>,
  );
  const settle = async () => {
    await act(async () => {
      await profileBloc.settle();
      await photoBloc.settle();
      // The second wait covers photo work that is queued while the first one finishes.
      await photoBloc.settle();
    });
  };
  return { repository, picker, navigator, opened, values, settle };
}

/**
 * Reads the selection from the accessibility state of the tags on screen, in display order. A
 * selected genre that has no tag does not show up here.
 */
const checked = () =>
  screen
    .queryAllByTestId(/^genre-tag-/)
    .filter((tag) => tag.props.accessibilityState?.checked === true)
    .map((tag) => tag.props.testID.replace('genre-tag-', ''));
const save = () => fireEvent.press(screen.getByTestId('profile-update-save'));
const photoSource = () => screen.getByTestId('profile-update-photo').props.source;

describe('ProfileUpdateScreen form', () => {
  // "Shoujo" has no tag, so checked() lists only "Drama", yet the save must still send both;
  // otherwise saving would silently drop a genre the user cannot see.
  it('starts from the arguments; genres outside the ten stay selected and are sent back', async () => {
    const page = await renderUpdatePage();
    expect(screen.getByTestId('profile-update-name').props.value).toBe('Dewi');
    expect(screen.getByTestId('profile-update-email').props.value).toBe('dewi@example.com');
    expect(screen.getByTestId('profile-update-email').props.editable).toBe(false);
    expect(screen.getByTestId('profile-update-about').props.value).toBe('Reads at night');
    expect(checked()).toEqual(['Drama']);
    save();
    await page.settle();
    expect(page.repository.calls).toEqual(['putUpdateProfile(Dewi, Reads at night, ["Drama","Shoujo"])']);
  });

  // The selection goes from [Drama, Shoujo] to [Drama, Shoujo, Comedy], then [Shoujo, Comedy] when
  // Drama is tapped off, and [Shoujo, Comedy, Drama] when it is tapped on again. The saved list
  // keeps that order. The cleared about text is sent as an empty string, hence the gap between the
  // commas in the expected call.
  it('moves a tag tapped off and on again to the end', async () => {
    const page = await renderUpdatePage();
    fireEvent.press(screen.getByTestId('genre-tag-Comedy'));
    fireEvent.press(screen.getByTestId('genre-tag-Drama'));
    expect(checked()).toEqual(['Comedy']);
    fireEvent.press(screen.getByTestId('genre-tag-Drama'));
    fireEvent.changeText(screen.getByTestId('profile-update-name'), 'Dewi L.');
    fireEvent.press(screen.getByTestId('profile-update-about-clear'));
    save();
    await page.settle();
    expect(page.repository.calls).toEqual(['putUpdateProfile(Dewi L., , ["Shoujo","Comedy","Drama"])']);
  });

  // Each row spoils one field and leaves the others valid, so the message can only come from that
  // field. The empty calls list shows that the save stops before it reaches the repository.
  it.each([
    ['an empty name', { name: '' }, 'profile-update-name-error', 'Name Required'],
    ['an empty e-mail', { email: '' }, 'profile-update-email-error', 'Email Required'],
    ['a malformed e-mail', { email: 'dewi@' }, 'profile-update-email-error', 'Incorrect Email'],
  ])('blocks the save with %s', async (_label, props, errorID, message) => {
    const page = await renderUpdatePage(props);
    save();
    await page.settle();
    expect(textOf(screen.getByTestId(errorID))).toBe(message);
    expect(page.repository.calls).toEqual([]);
  });

  // The clear button is shown only while there is text, so it disappears together with the name.
  it('clears the name with its button', async () => {
    await renderUpdatePage();
    fireEvent.press(screen.getByTestId('profile-update-name-clear'));
    expect(screen.getByTestId('profile-update-name').props.value).toBe('');
    expect(screen.queryByTestId('profile-update-name-clear')).toBeNull();
  });

  it('shows the success dialog; its button closes the page with "reload"', async () => {
    const page = await renderUpdatePage();
    save();
    await page.settle();
    expect(screen.getByTestId('update-profile-success')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    // Resolves only if the dialog's button really popped the route with a result; whoever opened
    // the page receives "reload" this way.
    await expect(page.opened).resolves.toBe('reload');
    expect(page.navigator.calls.at(-1)).toEqual(['pop', 'reload']);
    expect(screen.queryByTestId('update-profile-success')).toBeNull();
  });

  it('shows a failed save in the failure dialog and keeps what was typed', async () => {
    const page = await renderUpdatePage();
    // Set after rendering but before the press, so the save itself is what fails.
    page.repository.failures.putUpdateProfile = new Error('Something went wrong: down');
    fireEvent.changeText(screen.getByTestId('profile-update-name'), 'Dewi L.');
    save();
    await page.settle();
    expect(textOf(screen.getByTestId('update-profile-failed-message'))).toBe('Something went wrong: down');
    fireEvent.press(screen.getByTestId('update-profile-failed-close'));
    expect(screen.queryByTestId('update-profile-failed')).toBeNull();
    expect(screen.getByTestId('profile-update-name').props.value).toBe('Dewi L.');
    // The opening push is still the only navigator call, so a failed save neither closes the page
    // nor goes elsewhere.
    expect(page.navigator.calls).toEqual([['pushForResult', profileUpdateRoute(), page.values]]);
  });
});

describe('ProfileUpdateScreen photo', () => {
  it.each([
    ['gallery', 'gallery'],
    ['camera', 'camera'],
  ])('shows and uploads a photo from the %s at once', async (option, source) => {
    const page = await renderUpdatePage();
    expect(photoSource()).toMatchObject([{ uri: SERVER_PHOTO }]);
    // Queued before the option is pressed, since the picker takes its answer at the moment it is
    // asked.
    page.picker.answers.push(PHOTO);
    fireEvent.press(screen.getByTestId('profile-update-change-photo'));
    fireEvent.press(screen.getByTestId(`select-image-${option}`));
    await page.settle();
    expect(page.picker.asked).toEqual([source]);
    expect(photoSource()).toMatchObject([{ uri: PHOTO.path }]);
    // The upload happens without pressing save, and no putUpdateProfile call goes with it.
    expect(page.repository.calls).toEqual([`uploadImage(${PHOTO.path})`]);
  });

  // Covers two ways out. Pressing the backdrop closes the sheet before the picker is asked;
  // choosing the gallery with an empty queue asks it once and gets null. That is why asked holds a
  // single "gallery" after both rounds.
  it('changes nothing when the sheet is dismissed or the pick cancelled', async () => {
    const page = await renderUpdatePage();
    fireEvent.press(screen.getByTestId('profile-update-change-photo'));
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    await page.settle();
    fireEvent.press(screen.getByTestId('profile-update-change-photo'));
    fireEvent.press(screen.getByTestId('select-image-gallery'));
    await page.settle();
    expect(page.picker.asked).toEqual(['gallery']);
    expect(photoSource()).toMatchObject([{ uri: SERVER_PHOTO }]);
    expect(page.repository.calls).toEqual([]);
  });

  // After a failed upload the picked photo must not stay on screen, as the server never accepted
  // it. What returns depends on whether the page was opened with an image address.
  it.each([
    ['the server photo', SERVER_PHOTO],
    ['the placeholder', undefined],
  ])('shows the failure of an upload and falls back to %s', async (_label, imgUrl) => {
    const page = await renderUpdatePage({ imgUrl });
    page.repository.failures.uploadImage = new Error('Something went wrong: too large');
    page.picker.answers.push(PHOTO);
    fireEvent.press(screen.getByTestId('profile-update-change-photo'));
    fireEvent.press(screen.getByTestId('select-image-gallery'));
    await page.settle();
    expect(textOf(screen.getByTestId('update-profile-failed-message'))).toBe('Something went wrong: too large');
    // expect.anything() matches everything except null and undefined, so the placeholder case
    // fails if the source is still a one-item list carrying a uri.
    if (imgUrl) expect(photoSource()).toMatchObject([{ uri: imgUrl }]);
    else expect(photoSource()).not.toMatchObject([{ uri: expect.anything() }]);
  });
});
