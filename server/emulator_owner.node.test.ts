/*
 * Checks the choice between starting, reusing and refusing an emulator as a pure decision: the
 * probe's answer, the saved record and the liveness check are all passed in, so no port, file or
 * process is touched. A table covers the outcomes, and a separate case reads the text of the
 * refusal.
 */
import { chooseEmulator, type EmulatorRecord } from './emulator_owner';

const ROOT = '/home/dev/tavro';
const HOST = '127.0.0.1:9099';
const OURS: EmulatorRecord = { pid: 4242, root: ROOT, host: HOST };
/**
 * Only pid 4242 counts as running, so the row with pid 77 is refused for liveness alone: its root
 * and host still match.
 */
const alive = (pid: number) => pid === 4242;

describe('which identity emulator npm start uses', () => {
  it.each([
    ['nothing answers on the port', false, null, 'start'],
    ['nothing answers, an old record is left', false, OURS, 'start'],
    ['the emulator this checkout started answers', true, OURS, 'reuse'],
    ['something answers and no record says it is ours', true, null, 'refuse'],
    ['the recorded emulator has exited', true, { ...OURS, pid: 77 }, 'refuse'],
    ['the record is another checkout’s', true, { ...OURS, root: '/home/dev/other' }, 'refuse'],
    ['the record is for another port', true, { ...OURS, host: '127.0.0.1:9199' }, 'refuse'],
  ] as const)('%s', (_label, answering, record, kind) => {
    const choice = chooseEmulator({ answering, record, root: ROOT, host: HOST, isAlive: alive });
    expect(choice.kind).toBe(kind);
  });

  it('names the port when it stops', () => {
    const choice = chooseEmulator({ answering: true, record: null, root: ROOT, host: HOST, isAlive: alive });
    expect(choice).toEqual({ kind: 'refuse', message: expect.stringContaining('Port 9099 (127.0.0.1:9099)') });
  });
});
