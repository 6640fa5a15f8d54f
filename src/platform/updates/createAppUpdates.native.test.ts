import { setDeveloperLogSink } from '@/core/developerLog';
import { createAppUpdates, type UpdatesLibrary } from './createAppUpdates.native';

function library(check: () => Promise<{ isAvailable: boolean }>, fetch: () => Promise<unknown> = async () => ({})) {
  const calls: string[] = [];
  const updates: UpdatesLibrary = {
    isEnabled: true,
    checkForUpdateAsync: () => (calls.push('check'), check()),
    fetchUpdateAsync: () => (calls.push('fetch'), fetch()),
  };
  return { updates, calls };
}

describe('phone over-the-air updates', () => {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    setDeveloperLogSink((message, name) => lines.push(`${name}: ${message}`));
  });
  afterEach(() => setDeveloperLogSink(null));

  it('downloads an update that fits this binary, for the next start', async () => {
    const { updates, calls } = library(async () => ({ isAvailable: true }));
    await createAppUpdates(updates, false).checkInBackground();
    expect(calls).toEqual(['check', 'fetch']);
    expect(lines).toEqual(['updates: update downloaded']);
  });

  it('downloads nothing when there is no update', async () => {
    const { updates, calls } = library(async () => ({ isAvailable: false }));
    await createAppUpdates(updates, false).checkInBackground();
    expect(calls).toEqual(['check']);
  });

  it.each([
    ['the check', () => library(() => Promise.reject(new Error('offline')))],
    ['the download', () => library(async () => ({ isAvailable: true }), () => Promise.reject(new Error('timeout')))],
  ])('goes on when %s fails, with one line in the developer log', async (_step, make) => {
    const { updates } = make();
    await expect(createAppUpdates(updates, false).checkInBackground()).resolves.toBeUndefined();
    expect(lines).toEqual(['updates: update check failed']);
  });

  it.each([
    ['a development build', true, true],
    ['a build with updates turned off', false, false],
  ])('checks nothing in %s', async (_build, development, enabled) => {
    const { updates, calls } = library(async () => ({ isAvailable: true }));
    await createAppUpdates({ ...updates, isEnabled: enabled }, development).checkInBackground();
    expect(calls).toEqual([]);
  });
});
