import { ChangeNotifier, useListen } from './ChangeNotifier';

// A globals object stays a plain object (read and written as `provinceGlobals.allowPayment = …`); the notifier of
// its readers is kept beside it, so the object's own keys are only its values.
const notifiers = new WeakMap<object, ChangeNotifier>();

/** The notifier of a globals object, made on first use. */
export function globalsNotifier(globals: object): ChangeNotifier {
  let notifier = notifiers.get(globals);
  if (!notifier) {
    notifier = new ChangeNotifier();
    notifiers.set(globals, notifier);
  }
  return notifier;
}

/** Tells the readers of a globals object that it changed; call it after a write they must see. */
export function notifyGlobals(globals: object): void {
  notifiers.get(globals)?.notifyListeners();
}

/** Follows a globals object outside React; the returned function stops following. */
export function listenGlobals(globals: object, listener: () => void): () => void {
  const notifier = globalsNotifier(globals);
  notifier.addListener(listener);
  return () => notifier.removeListener(listener);
}

/** Returns the globals object and redraws the calling function component on `notifyGlobals(globals)`. */
export function useGlobals<T extends object>(globals: T): T {
  useListen(globalsNotifier(globals));
  return globals;
}
