/*
 * Checks that the repository has a text to give at any time: the fallback before `init`, then what
 * the source read, or the fallback again.
 */
import { USER_AGENT_FALLBACK, UserAgentRepository } from './user_agent_repository';

describe('UserAgentRepository', () => {
  it.each([
    ['the platform text', async () => 'Mozilla/5.0 (Linux; Android 14)', 'Mozilla/5.0 (Linux; Android 14)'],
    ['the fixed text when the platform has none', async () => null, USER_AGENT_FALLBACK],
    ['the fixed text when reading fails', async () => Promise.reject(new Error('no webview')), USER_AGENT_FALLBACK],
  ])('hands out %s after init', async (_label, read, expected) => {
    const repository = new UserAgentRepository({ read });
    expect(repository.getUserAgent()).toBe(USER_AGENT_FALLBACK);
    // `init` must resolve even in the row whose source rejects.
    await repository.init();
    expect(repository.getUserAgent()).toBe(expected);
  });
});
