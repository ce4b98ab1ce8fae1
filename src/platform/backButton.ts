import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * The system back action. `handler` answers true when the app popped something; false lets the app leave
 * the foreground (the phone) or the browser go back past the app (the web).
 */
export interface BackButton {
  listen(handler: () => boolean): () => void;
}

export class SystemBackButton implements BackButton {
  listen(handler: () => boolean): () => void {
    if (Capacitor.isNativePlatform()) {
      const handle = App.addListener('backButton', () => {
        if (!handler()) void App.minimizeApp();
      });
      return () => void handle.then((h) => h.remove());
    }
    // The web: one guard entry in the history; the browser's back consumes it and we put it back.
    const guard = { kelora: 'back-guard' };
    history.pushState(guard, '');
    const onPop = () => {
      if (handler()) history.pushState(guard, '');
      else history.back();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }
}
