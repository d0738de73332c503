import { DEFAULT_WEB_HOST, isRecord, ownValue } from '@/domain';

import { DEMO_PROJECT_ID } from './constants';

export type Config = Readonly<{
  variant: string;
  useEmulators: boolean;
  emulatorHost: string;
  /** Added to every emulator port (development machines running two checkouts side by side). */
  emulatorPortOffset: number;
  bundleId: string;
  webHost: string;
  /** The host of the public map search that a place without a map link of its own opens. */
  mapSearchHost: string;
  googleWebClientId: string | null;
  /** Emulator builds only; null everywhere else. */
  seedEmailDomain: string | null;
  /** Emulator builds only; null everywhere else. Never log it. */
  seedPassword: string | null;
}>;

export type FirebaseWebOptions = Readonly<{
  apiKey?: string;
  appId?: string;
  projectId?: string;
  authDomain?: string;
  storageBucket?: string;
  messagingSenderId?: string;
}>;

type Block = Record<string, unknown>;

function asBlock(value: unknown): Block {
  return isRecord(value) ? value : {};
}

// A value of the wrong type counts as absent, so a malformed block never switches anything on.
function text(block: Block, key: string, fallback: string): string {
  const value = ownValue(block, key);
  return typeof value === 'string' ? value : fallback;
}

function nonEmptyText(block: Block, key: string): string | null {
  const value = ownValue(block, key);
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The host of Google Maps' search links (https://www.google.com/maps/search/?api=1&query=...). */
export const DEFAULT_MAP_SEARCH_HOST = 'www.google.com';

// A host name with an optional port, nothing more: the value becomes the host of links that members open.
const HOST_NAME = /^[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*(?::[0-9]{1,5})?$/;

function hostName(block: Block, key: string, fallback: string): string {
  const value = nonEmptyText(block, key);
  return value !== null && HOST_NAME.test(value) ? value : fallback;
}

const MAX_PORT_OFFSET = 50_000;

function portOffset(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= MAX_PORT_OFFSET ? value : 0;
}

/** The build settings, from the block of named values the build puts in the app's configuration. */
export function readConfig(extra: unknown): Config {
  const block = asBlock(extra);
  const useEmulatorsValue = ownValue(block, 'useEmulators');
  const useEmulators = typeof useEmulatorsValue === 'boolean' ? useEmulatorsValue : false;
  return Object.freeze({
    variant: text(block, 'variant', 'dev'),
    useEmulators,
    emulatorHost: text(block, 'emulatorHost', '127.0.0.1'),
    emulatorPortOffset: portOffset(ownValue(block, 'emulatorPortOffset')),
    bundleId: text(block, 'bundleId', 'app.tuvro'),
    webHost: nonEmptyText(block, 'webHost') ?? DEFAULT_WEB_HOST,
    mapSearchHost: hostName(block, 'mapSearchHost', DEFAULT_MAP_SEARCH_HOST),
    googleWebClientId: nonEmptyText(block, 'googleWebClientId'),
    seedEmailDomain: useEmulators ? nonEmptyText(block, 'seedEmailDomain') : null,
    seedPassword: useEmulators ? nonEmptyText(block, 'seedPassword') : null,
  });
}

const OPTION_KEYS = ['apiKey', 'appId', 'projectId', 'authDomain', 'storageBucket', 'messagingSenderId'] as const;

/**
 * The Firebase web options of the build. Against the emulators only a demo project is needed;
 * Auth still refuses to start without some API key, which the emulator never checks.
 */
export function readFirebaseOptions(extra: unknown, useEmulators: boolean): FirebaseWebOptions {
  const block = asBlock(ownValue(asBlock(extra), 'firebase'));
  const options: { -readonly [K in keyof FirebaseWebOptions]: string } = {};
  for (const key of OPTION_KEYS) {
    const value = nonEmptyText(block, key);
    if (value !== null) options[key] = value;
  }
  if (useEmulators) {
    options.projectId ??= DEMO_PROJECT_ID;
    options.apiKey ??= 'emulator-api-key';
    options.storageBucket ??= `${options.projectId}.appspot.com`;
  }
  return Object.freeze(options);
}
