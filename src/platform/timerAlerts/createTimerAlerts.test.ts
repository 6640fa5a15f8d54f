import { devRecord } from '../devRecord';

// Jest resolves './createTimerAlerts' to the phone file; the browser's is loaded by its file name.
const { createTimerAlerts } = jest.requireActual<typeof import('./createTimerAlerts')>('./createTimerAlerts.ts');

describe('browser timer alerts', () => {
  it('records what a phone would be asked, answering the permission as the record says', async () => {
    const alerts = createTimerAlerts(60);
    const record = devRecord().timerAlerts;
    record.permissionAnswer = 'denied';
    expect(await alerts.requestPermission()).toBe('denied');
    await alerts.schedule({ id: 'timer-1', title: 'Timer de 20 min terminou', body: 'Passo 3: Asse…', inMs: 20_000 });
    await alerts.cancel('timer-1');
    alerts.ring();
    expect(devRecord().timerAlerts).toEqual({
      permissionRequests: 1,
      permissionAnswer: 'denied',
      scheduled: [{ id: 'timer-1', title: 'Timer de 20 min terminou', body: 'Passo 3: Asse…', inMs: 20_000 }],
      cancelled: ['timer-1'],
      rings: 1,
      clockRate: 60,
    });
  });
});
