/** The current instance of a platform service: installed once at start-up (tests install fakes). */
export interface Port<T> {
  (): T;
  install(instance: T): void;
  readonly installed: boolean;
}

export function definePort<T>(name: string): Port<T> {
  let current: T | undefined;
  const port = (() => {
    if (current === undefined) throw new Error(`The ${name} service is not installed`);
    return current;
  }) as Port<T>;
  port.install = (instance: T) => {
    current = instance;
  };
  Object.defineProperty(port, 'installed', { get: () => current !== undefined });
  return port;
}
