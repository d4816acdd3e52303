/*
 * Runs the profile photo bloc against a queued picker and a fake repository, with the real
 * ImagePickerRepository between bloc and picker. `setUp` gives each test a fresh set and records
 * every state emitted from then on. `run` adds one event and waits for the bloc to settle, so a
 * second event starts from the state the first one left. The recorded states are then compared
 * with expected ones built through the state's own constructor.
 */
import { ImagePickerRepository } from '@/core/repositories/image_picker_repository';
import type { ImagePicker, PickedImage } from '@/platform/image_picker';
import { FakeProfileRepository } from '@/test_support/fake_profile_repository';

import { UpdateProfileBloc } from './update_profile_bloc';
import { OpenCamera, PickFromGallery, UploadProfileImage } from './update_profile_event';
import { UpdateProfileState } from './update_profile_state';

const PHOTO: PickedImage = {
  path: 'file:///photos/me.jpg',
  name: 'me.jpg',
  mimeType: 'image/jpeg',
  width: 800,
  height: 800,
};

/** A picker whose answers a test queues; an Error is thrown. */
class QueuedPicker implements ImagePicker {
  readonly asked: string[] = [];
  readonly answers: (PickedImage | null | Error)[] = [];
  pickFromGallery = () => this._next('gallery');
  pickFromCamera = () => this._next('camera');
  private async _next(source: string): Promise<PickedImage | null> {
    this.asked.push(source);
    // An empty queue answers null, which is also what a cancelled pick gives.
    const answer = this.answers.shift() ?? null;
    // The method is async, so this throw reaches the caller as a rejected promise.
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

function setUp() {
  const picker = new QueuedPicker();
  const repository = new FakeProfileRepository();
  const bloc = new UpdateProfileBloc(new ImagePickerRepository(picker), repository);
  const states: UpdateProfileState[] = [];
  bloc.subscribe((state) => states.push(state));
  const run = async (event: Parameters<UpdateProfileBloc['add']>[0]) => {
    bloc.add(event);
    await bloc.settle();
  };
  return { picker, repository, bloc, states, run };
}

/**
 * A loading state still carries the photo picked before it, hence the path; without an earlier
 * pick it is null.
 */
const loading = (path: string | null = null) =>
  new UpdateProfileState({ isLoading: true, newProfilePicturePath: path });

describe('UpdateProfileBloc', () => {
  it.each([
    ['the camera', new OpenCamera(), 'camera'],
    ['the gallery', new PickFromGallery(), 'gallery'],
  ])('takes the photo path from %s', async (_label, event, source) => {
    const { picker, states, run } = setUp();
    picker.answers.push(PHOTO);
    await run(event);
    expect(picker.asked).toEqual([source]);
    // Two states, not three: the initial state is not reported on subscribing.
    expect(states).toEqual([loading(), new UpdateProfileState({ newProfilePicturePath: PHOTO.path })]);
  });

  it('keeps the photo shown when a later pick is cancelled', async () => {
    const { picker, states, run } = setUp();
    // The second answer is the cancelled one. It yields no path, so `copyWith` falls back to the
    // path of the first.
    picker.answers.push(PHOTO, null);
    await run(new PickFromGallery());
    await run(new OpenCamera());
    expect(states.at(-1)).toEqual(new UpdateProfileState({ newProfilePicturePath: PHOTO.path }));
  });

  it('uploads the picked file and keeps its path', async () => {
    const { repository, states, run } = setUp();
    await run(new UploadProfileImage({ path: PHOTO.path }));
    expect(repository.calls).toEqual([`uploadImage(${PHOTO.path})`]);
    // No pick came first, so the path is null in both states: an upload does not write its file's
    // path into the state.
    expect(states).toEqual([loading(), new UpdateProfileState({ isUploadProfileImageSuccess: true })]);
  });

  // Each row first queues PHOTO for the pick that puts a photo in the state, then prepares the
  // failure for the event under test. The picker's queue is read in order, so PHOTO has to come
  // before the error.
  it.each([
    [
      'a pick',
      (s: ReturnType<typeof setUp>) => s.picker.answers.push(PHOTO, new Error('Camera access was denied')),
      new OpenCamera(),
    ],
    [
      'an upload',
      (s: ReturnType<typeof setUp>) => {
        s.picker.answers.push(PHOTO);
        s.repository.failures.uploadImage = new Error('Something went wrong: too large');
      },
      new UploadProfileImage({ path: PHOTO.path }),
    ],
  ])('drops the picked photo and shows the text of a failed %s', async (_label, arrange, event) => {
    const setup = setUp();
    arrange(setup);
    await setup.run(new PickFromGallery());
    await setup.run(event);
    const message = event instanceof OpenCamera ? 'Camera access was denied' : 'Something went wrong: too large';
    // The successful pick emitted two states of its own; the last two belong to the failed event.
    // The photo is still there while loading and becomes "" only with the error.
    expect(setup.states.slice(-2)).toEqual([
      loading(PHOTO.path),
      new UpdateProfileState({ errorMessage: message, newProfilePicturePath: '' }),
    ]);
  });

  it('reports a thrown non-error by its text', async () => {
    const { picker, states, run } = setUp();
    // The queue throws only Error objects and would return a string as an answer, so the method
    // itself is replaced to reject with bare text.
    picker.pickFromGallery = () => Promise.reject('picker gone');
    await run(new PickFromGallery());
    expect(states.at(-1)).toEqual(new UpdateProfileState({ errorMessage: 'picker gone', newProfilePicturePath: '' }));
  });
});
