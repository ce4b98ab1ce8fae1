import { useEffect, useRef } from 'react';

/**
 * Disposes `target` once the component has unmounted (or dropped it for another). StrictMode disconnects and
 * reconnects effects within one commit; the dispose waits a microtask, so that reconnection keeps it alive.
 */
export function useDisposeOnUnmount(target: { dispose(): void }): void {
  const connected = useRef<object | null>(null);
  useEffect(() => {
    connected.current = target;
    return () => {
      connected.current = null;
      queueMicrotask(() => {
        if (connected.current !== target) target.dispose();
      });
    };
  }, [target]);
}
