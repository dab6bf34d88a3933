import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { ChangeNotifier } from '../utils/ChangeNotifier';

export type ModelClass<T extends ChangeNotifier = ChangeNotifier> = (new () => T) & { readonly sharedName: string };

/** The run's shared models: each is created by its plain constructor the first time it is looked up. */
export class ModelRegistry {
  private readonly instances = new Map<ModelClass, ChangeNotifier>();

  constructor(private readonly names: readonly string[]) {}

  read<T extends ChangeNotifier>(cls: ModelClass<T>): T {
    let model = this.instances.get(cls);
    if (!model) {
      if (!this.names.includes(cls.sharedName)) throw new Error(`${cls.sharedName} is not a shared model`);
      model = new cls();
      this.instances.set(cls, model);
    }
    return model as T;
  }

  /** Whether the model has been created yet (lookups create it). */
  has(cls: ModelClass): boolean {
    return this.instances.has(cls);
  }
}

const RegistryContext = createContext<ModelRegistry | null>(null);

export function ModelsProvider({ registry, children }: { registry: ModelRegistry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useRegistry(): ModelRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('no ModelsProvider above this screen');
  return registry;
}

/** Reads a shared model without subscribing: the caller is not rebuilt when it changes. */
export function useModel<T extends ChangeNotifier>(cls: ModelClass<T>): T {
  return useRegistry().read(cls);
}

/** Reads a shared model and rebuilds the caller after each of its announcements. */
export function useWatchModel<T extends ChangeNotifier>(cls: ModelClass<T>): T {
  const model = useRegistry().read(cls);
  const subscribe = useCallback(
    (onChange: () => void) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
  useSyncExternalStore(subscribe, () => model.version);
  return model;
}
