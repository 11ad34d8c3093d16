/*
 * Checks the order in which the installed version is looked up: native value, then manifest, then
 * '0.0.0'. Both Expo modules are mocked with getters over two mutable objects, so a row can change
 * the answer after the imports have run.
 */
import { versionInstallee } from './installedVersion';

/**
 * The `mock` prefix is required: jest lifts the mock factories above the imports and lets them
 * refer only to outside variables named this way.
 */
const mockApplication = { nativeApplicationVersion: null as string | null };
const mockConstants = { expoConfig: null as { version?: string } | null };

jest.mock('expo-application', () => ({
  __esModule: true,
  get nativeApplicationVersion() {
    return mockApplication.nativeApplicationVersion;
  },
}));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return mockConstants.expoConfig;
    },
  },
}));

describe('versionInstallee', () => {
  it.each([
    ['the native version first', '2.1.0', { version: '1.0.0' }, '2.1.0'],
    ['the manifest when there is no native one (web)', null, { version: '1.0.0' }, '1.0.0'],
    ['0.0.0 when the manifest has no version', null, {}, '0.0.0'],
    ['0.0.0 without a manifest', null, null, '0.0.0'],
  ])('gives %s', (_case, native, manifest, expected) => {
    mockApplication.nativeApplicationVersion = native;
    mockConstants.expoConfig = manifest;
    expect(versionInstallee()).toBe(expected);
  });
});
