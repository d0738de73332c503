import { portOffsetSetting } from '../tools/portOffset';

export type BuildExtra = Readonly<Record<string, unknown>>;

/**
 * The expo-constants module as an emulator build of the app would see it, for `jest.mock`: in Node
 * there is no native runtime to carry the build block. Overrides replace its entries.
 */
export function emulatorBuildConstants(overrides: BuildExtra = {}) {
  const extra = { variant: 'test', useEmulators: true, emulatorHost: '127.0.0.1', emulatorPortOffset: portOffsetSetting(), ...overrides };
  return { __esModule: true, default: { expoConfig: { extra } } };
}
