import { type Context, createContext, type ReactNode, use, useEffect, useRef } from 'react';

interface Closable {
  close(): void | Promise<void>;
}

/**
 * A kind of screen-scoped state holder: `<scope.Provider>` makes one for the views below (on first use,
 * closed when the provider goes away), and `scope.use()` finds the nearest.
 */
export class CubitScope<C extends Closable> {
  readonly #context: Context<(() => C) | null> = createContext<(() => C) | null>(null);

  constructor(
    readonly name: string,
    readonly create: () => C,
  ) {}

  readonly Provider = ({ children }: { children: ReactNode }): ReactNode => (
    <ScopeProvider scope={this} context={this.#context}>
      {children}
    </ScopeProvider>
  );

  /** In a view: the nearest state holder of this scope. */
  use(): C {
    const get = use(this.#context);
    if (get === null) throw new Error(`No ${this.name} scope above this view`);
    return get();
  }
}

export function createCubitScope<C extends Closable>(name: string, create: () => C): CubitScope<C> {
  return new CubitScope(name, create);
}

function ScopeProvider<C extends Closable>({
  scope,
  context,
  children,
}: {
  scope: CubitScope<C>;
  context: Context<(() => C) | null>;
  children: ReactNode;
}) {
  const instance = useRef<C | null>(null);
  const get = useRef(() => {
    instance.current ??= scope.create();
    return instance.current;
  });
  useEffect(
    () => () => {
      void instance.current?.close();
      instance.current = null;
    },
    [],
  );
  return <context.Provider value={get.current}>{children}</context.Provider>;
}
