// The one seam between the app and the device. Each service file declares its
// interface and adds itself to `Services` by declaration merging, so adding a
// service never means editing a central list. Start-up (or a test) installs
// implementations with `provide`; everything else reads them with `use`.

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Services {}

const installed = new Map<keyof Services, unknown>();

export function provide<K extends keyof Services>(name: K, impl: Services[K]): void {
  installed.set(name, impl);
}

export function use<K extends keyof Services>(name: K): Services[K] {
  const impl = installed.get(name);
  if (impl === undefined) throw new Error(`Platform service "${String(name)}" is not installed`);
  return impl as Services[K];
}

export function isProvided(name: keyof Services): boolean {
  return installed.has(name);
}

/** Only for tests: forget every installed implementation. */
export function resetServices(): void {
  installed.clear();
}
