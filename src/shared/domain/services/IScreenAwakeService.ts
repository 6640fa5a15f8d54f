import { token } from '@/core/token';

/** Keeps the screen on for the screens that ask, while the app is in the foreground. */
export interface IScreenAwakeService {
  /** Asks for the screen to stay on until the returned function is called. */
  hold(): () => void;
}

export const IScreenAwakeService = token<IScreenAwakeService>('IScreenAwakeService');
