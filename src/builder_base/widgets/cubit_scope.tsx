import { type Context, createContext, type ReactNode, use, useEffect, useRef } from 'react';

interface Closable {
  close(): void | Promise<void>;
}

/** A kind of screen-scoped state holder: what makes one and how views find the nearest. */
export class CubitScope<C extends Closable> {
  readonly context: Context<(() => C) | null> = createContext<(() => C) | null>(null);

  constructor(
    readonly name: string,
    readonly create: () => C,
  ) {}

  /** `<scope.Provider>`: the same as `<CubitScopeProvider scope={scope}>`. */
  readonly Provider = ({ children }: { children: ReactNode }): ReactNode => (
    <CubitScopeProvider scope={this}>{children}</CubitScopeProvider>
  );

  /** In a view: the nearest state holder of this scope, like `useScopedCubit(scope)`. */
  use(): C {
    return instanceFrom(this, use(this.context));
  }
}

export function createCubitScope<C extends Closable>(name: string, create: () => C): CubitScope<C> {
  return new CubitScope(name, create);
}

/** Makes one state holder of `scope` for the views below, created on first use and closed on unmount. */
export function CubitScopeProvider<C extends Closable>({
  scope,
  children,
}: {
  scope: CubitScope<C>;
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
  return <scope.context.Provider value={get.current}>{children}</scope.context.Provider>;
}

/** The nearest state holder of `scope`. */
export function useScopedCubit<C extends Closable>(scope: CubitScope<C>): C {
  return instanceFrom(scope, use(scope.context));
}

function instanceFrom<C extends Closable>(scope: CubitScope<C>, get: (() => C) | null): C {
  if (get === null) throw new Error(`No ${scope.name} scope above this view`);
  return get();
}
