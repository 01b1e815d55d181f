/**
 * One replaceable platform service. Start-up installs the real implementation; tests install
 * fakes. Reading a slot that nothing filled is a clear error, never a silent default.
 */
export interface ServiceSlot<T> {
  get(): T;
  set(service: T): void;
  isSet(): boolean;
}

export function serviceSlot<T>(name: string): ServiceSlot<T> {
  let current: T | undefined;
  return {
    get() {
      if (current === undefined) throw new Error(`The platform service "${name}" is not installed`);
      return current;
    },
    set(service) {
      current = service;
    },
    isSet: () => current !== undefined,
  };
}
