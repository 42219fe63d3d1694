/**
 * Each platform module exports one object whose calls go to the installed backend: the
 * device's by default, a memory one once a test installs it (see testing.ts).
 */
const overrides = new Map<string, object>();

export function switchable<T extends object>(name: string, defaultBackend: () => T): T {
  let device: T | null = null;
  const current = (): T => (overrides.get(name) as T | undefined) ?? (device ??= defaultBackend());
  return new Proxy({} as T, {
    get(_target, property) {
      const backend = current() as Record<string | symbol, unknown>;
      const value = backend[property];
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(backend) : value;
    },
  });
}

export function setOverride(name: string, backend: object | null): void {
  if (backend) overrides.set(name, backend);
  else overrides.delete(name);
}
