import { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useService } from '@/locator/useService';
import { IScreenAwakeService } from '@/shared/domain/services/IScreenAwakeService';

/** Keeps the screen on while this screen is the one on top (a screen pushed over it lets go). */
export function useKeepScreenAwake(): void {
  const screenAwake = useService(IScreenAwakeService);
  useFocusEffect(useCallback(() => screenAwake.hold(), [screenAwake]));
}
