import { createContext, useContext, useState, type ReactNode } from 'react';
import { ChangeNotifier, useListen } from './ChangeNotifier';
import { useDisposeOnUnmount } from './useDisposeOnUnmount';

/** A state object's class; its `providerName` is the name a root provides it by. */
export type NotifierType<T extends ChangeNotifier = ChangeNotifier> = (new () => T) & {
  readonly providerName: string;
};

/**
 * What a root provides: a class, or a class's `providerName`. By name, a module provides a state object
 * without its code loading with the root: the class loads with the first page that reads it.
 */
export type ProvidedType = NotifierType | string;

const nameOf = (type: ProvidedType): string => (typeof type === 'string' ? type : type.providerName);

/** The app-wide state objects of one root, each created with its default constructor when first read. */
export class ProviderRegistry {
  private readonly instances = new Map<string, ChangeNotifier>();
  private readonly names: ReadonlySet<string>;

  constructor(readonly types: readonly ProvidedType[]) {
    this.names = new Set(types.map(nameOf));
  }

  read<T extends ChangeNotifier>(type: NotifierType<T>): T {
    if (!this.names.has(type.providerName))
      throw new Error(`No provider of ${type.providerName} above this screen`);
    let instance = this.instances.get(type.providerName);
    if (!instance) {
      instance = new type();
      this.instances.set(type.providerName, instance);
    }
    return instance as T;
  }

  dispose(): void {
    for (const instance of this.instances.values()) instance.dispose();
    this.instances.clear();
  }
}

export const ProviderContext = createContext<ProviderRegistry | null>(null);

export function MultiProvider({ types, children }: { types: readonly ProvidedType[]; children: ReactNode }) {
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
