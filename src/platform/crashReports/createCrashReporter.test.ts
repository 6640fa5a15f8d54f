import { devRecord } from '../devRecord';

// Jest resolves './createCrashReporter' to the phone file; the web adapter is loaded by its file name.
const { createCrashReporter } = jest.requireActual<typeof import('./createCrashReporter')>('./createCrashReporter.ts');

describe('web crash reports', () => {
  it('records each report with the route on screen and whether it would have been sent, never the message', async () => {
    const listeners = new Map<string, (event: unknown) => void>();
    const reporter = createCrashReporter({ addEventListener: (type: string, listener: (event: unknown) => void) => listeners.set(type, listener) } as never);
    reporter.start();
    reporter.setRoute('/likes');
    reporter.recordError(new TypeError('Ana Souza sess-1'));
    await reporter.setCollectionEnabled(true);
    listeners.get('unhandledrejection')?.({ reason: 'sess-2' });
    listeners.get('error')?.({ error: new RangeError('caption') });

    const { reports, route, collectionEnabled } = devRecord().crashReports;
    expect({ route, collectionEnabled }).toEqual({ route: '/likes', collectionEnabled: true });
    expect(reports.map(({ frames: _frames, ...rest }) => rest)).toEqual([
      { name: 'TypeError', fatal: false, route: '/likes', sent: false },
      { name: 'string', fatal: false, route: '/likes', sent: true },
      { name: 'RangeError', fatal: true, route: '/likes', sent: true },
    ]);
    expect(JSON.stringify(reports)).not.toMatch(/Ana|sess|caption/);
  });
});
