/*
 * Covers the tagged console line, the non-fatal crash reports made for errors, and the bloc
 * observer that logs through the same module. Console output is captured by a spy or an injected
 * output function, while reports are read back from the local crash reporter. printLog writes its
 * line synchronously but reports in the background, so tests flush before they look at the
 * records.
 */
import { AppBlocObserver } from '@/bloc/bloc_observer';
import { localCrashReports } from '@/platform/crash_reporter/crash_reporter';

import { formatLogLine, getLogger, printLog } from './logger';

/**
 * A zero timeout fires after the pending promise callbacks, which lets the unawaited setCustomKey
 * and recordError steps finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('printLog', () => {
  let logged: string[];
  beforeEach(() => {
    localCrashReports.clear();
    logged = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
  });
  afterEach(() => jest.restoreAllMocks());

  it('prints a text with its origin and reports nothing', async () => {
    printLog('timer failed', { from: 'LoginTimerBloc.InitTimer' });
    await flush();
    expect(logged).toEqual(['[TavroDozozOriver] :: [LoginTimerBloc.InitTimer] timer failed']);
    // A plain string is not an Error, so printLog returns before it builds a report.
    expect(localCrashReports.records()).toEqual([]);
  });

  it('prints an error without origin and records it as non-fatal without the key "from"', async () => {
    const error = new Error('offline');
    printLog(error);
    await flush();
    expect(logged).toEqual(['[TavroDozozOriver] :: Error: offline']);
    expect(localCrashReports.records()).toEqual([expect.objectContaining({ error, fatal: false })]);
    expect(localCrashReports.customKeys().has('from')).toBe(false);
  });

  // The two uses of from differ: the line leaves out an empty origin because it tests truthiness,
  // while the report compares with undefined and so still sets the key to an empty string.
  it('sets "from" for an error, even when it is empty, and appends the trace on its own line', async () => {
    const error = new Error('x');
    printLog(error, { from: '', trace: 'at somewhere' });
    await flush();
    expect(logged).toEqual(['[TavroDozozOriver] :: Error: x\nat somewhere']);
    expect(localCrashReports.customKeys().get('from')).toBe('');
    expect(localCrashReports.records()[0]).toMatchObject({ trace: 'at somewhere' });
  });

  it('uses the text form of other values', () => {
    expect(formatLogLine(42, { from: 'A.b' })).toBe('[TavroDozozOriver] :: [A.b] 42');
  });
});

describe('AppBlocObserver', () => {
  it.each([
    [
      true,
      ['DEBUG BlocObserver - CURRENT STATE: a', 'DEBUG BlocObserver - EVENT: e', 'DEBUG BlocObserver - NEXT STATE: b'],
    ],
    [false, []],
  ])('prints the three transition records only in development (development: %s)', (isDevelopment, expected) => {
    const lines: string[] = [];
    // The injected output collects the observer's debug records directly, without going through
    // console.log.
    const observer = new AppBlocObserver(getLogger({ isDevelopment, output: (l) => lines.push(l) }));
    observer.onTransition(null, { currentState: 'a', event: 'e', nextState: 'b' });
    expect(lines).toEqual(expected);
  });

  it('logs a failure that escaped a handler as an error report', async () => {
    localCrashReports.clear();
    const lines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    // The logger is silent outside development, yet the error must still appear on the console and
    // in the crash records.
    new AppBlocObserver(getLogger({ isDevelopment: false })).onError(null, new Error('lost'));
    await flush();
    // The pattern is anchored at the start alone, so a stack trace may follow the message.
    expect(lines[0]).toMatch(/^\[TavroDozozOriver\] :: \[BlocObserver.onError\] Error: lost/);
    expect(localCrashReports.records()).toEqual([expect.objectContaining({ fatal: false })]);
    jest.restoreAllMocks();
  });
});
