import { useSyncExternalStore } from 'react';

type Listener = () => void;

/** The notifier behind the stores and globals objects. Readers subscribe; writers call notifyListeners. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private version = 0;
  private disposed = false;

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  /** A number that changes on every notification, for useSyncExternalStore. */
  get snapshot(): number {
    return this.version;
  }
}

/** Redraws the calling component whenever the notifier notifies. */
export function useListen(notifier: ChangeNotifier | undefined): void {
  useSyncExternalStore(
    (onChange) => {
      if (!notifier) return () => {};
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    () => notifier?.snapshot ?? 0,
  );
}
