import { createContext, useContext, useState, type ReactNode } from 'react';
import { ChangeNotifier, useListen } from './ChangeNotifier';
import { useDisposeOnUnmount } from './useDisposeOnUnmount';

export type NotifierType<T extends ChangeNotifier = ChangeNotifier> = new () => T;

/** The app-wide state objects of one root, each created with its default constructor when first read. */
export class ProviderRegistry {
  private readonly instances = new Map<NotifierType, ChangeNotifier>();

  constructor(readonly types: readonly NotifierType[]) {}

  read<T extends ChangeNotifier>(type: NotifierType<T>): T {
    if (!this.types.includes(type)) throw new Error(`No provider of ${type.name} above this screen`);
    let instance = this.instances.get(type);
    if (!instance) {
      instance = new type();
      this.instances.set(type, instance);
    }
    return instance as T;
  }

  dispose(): void {
    for (const instance of this.instances.values()) instance.dispose();
    this.instances.clear();
  }
}

export const ProviderContext = createContext<ProviderRegistry | null>(null);

export function MultiProvider({ types, children }: { types: readonly NotifierType[]; children: ReactNode }) {
  const [registry] = useState(() => new ProviderRegistry(types));
  useDisposeOnUnmount(registry);
  return <ProviderContext.Provider value={registry}>{children}</ProviderContext.Provider>;
}

function useRegistry(): ProviderRegistry {
  const registry = useContext(ProviderContext);
  if (!registry) throw new Error('No providers above this component');
  return registry;
}

/** Reads a state object and redraws the component when it notifies. */
export function useWatch<T extends ChangeNotifier>(type: NotifierType<T>): T {
  const instance = useRegistry().read(type);
  useListen(instance);
  return instance;
}

/** Reads a state object without subscribing to it. */
export function useRead<T extends ChangeNotifier>(type: NotifierType<T>): T {
  return useRegistry().read(type);
}
