import { token } from '@/core/token';

/** Keeps the screen from dimming and locking. Where the platform cannot, both calls do nothing. */
export interface KeepAwake {
  take(): Promise<void>;
  release(): Promise<void>;
}

export const KeepAwake = token<KeepAwake>('KeepAwake');
