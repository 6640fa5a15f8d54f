import type { DetourKind, Detours } from '@/platform/appState/Detours';

/** Notes each detour and whether one is open, so a test can ask it from inside a platform call. */
export class RecordingDetours implements Detours {
  readonly kinds: DetourKind[] = [];
  private open = 0;

  async around<T>(kind: DetourKind, work: () => Promise<T>): Promise<T> {
    this.kinds.push(kind);
    this.open += 1;
    try {
      return await work();
    } finally {
      this.open -= 1;
    }
  }

  isUnderWay(): boolean {
    return this.open > 0;
  }
}
