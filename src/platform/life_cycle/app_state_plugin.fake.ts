import type { AppStatePlugin } from './life_cycle.capacitor';

type AppEvent = 'appStateChange' | 'pause' | 'resume';

/**
 * The App plugin's events as the Android side sends them. `interstitialShownAndClosed` and `background` play
 * what the activity goes through: a translucent activity on top pauses and resumes it; leaving the app stops
 * it as well.
 */
export class FakeAppStatePlugin implements AppStatePlugin {
  private readonly listeners = new Map<AppEvent, Set<(data: { isActive: boolean }) => void>>();

  async addListener(
    eventName: AppEvent,
    listener: (state: { readonly isActive: boolean }) => void,
  ): Promise<{ remove(): Promise<void> }> {
    const listeners = this.listeners.get(eventName) ?? new Set();
    this.listeners.set(eventName, listeners);
    listeners.add(listener);
    return { remove: async () => void listeners.delete(listener) };
  }

  /** What onPause and onResume send (onResume reports the app active each time). */
  interstitialShownAndClosed(): void {
    this.emit('pause', { isActive: true });
    this.emit('resume', { isActive: true });
    this.emit('appStateChange', { isActive: true });
  }

  /** What onPause, onStop and, back in the app, onResume send. */
  background(): void {
    this.emit('pause', { isActive: true });
    this.emit('appStateChange', { isActive: false });
  }

  foreground(): void {
    this.emit('resume', { isActive: true });
    this.emit('appStateChange', { isActive: true });
  }

  get listenerCount(): number {
    return [...this.listeners.values()].reduce((count, set) => count + set.size, 0);
  }

  private emit(eventName: AppEvent, data: { isActive: boolean }): void {
    for (const listener of [...(this.listeners.get(eventName) ?? [])]) listener(data);
  }
}
