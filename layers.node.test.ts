import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { ESLint } from 'eslint';

import config from './eslint.config';
import { APP_FOLDERS, GENERATED_FOLDERS, SUPPORT_FOLDERS } from './layers';

const ROOT = __dirname;

// ESLint would load its config file with a dynamic import, which jest's module system refuses.
const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config });

async function errorsOf(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${code}\n`, { filePath: join(ROOT, filePath) });
  return (result?.messages ?? []).filter((message) => message.severity === 2).map((message) => `${message.ruleId}`);
}

describe('lint', () => {
  it.each([
    ['a relative import of foundation/ from domain/', 'domain/probe.ts', "export { auth } from '../foundation/backend';", 'import/no-restricted-paths'],
    ['ui/ importing foundation/', 'ui/probe.ts', "export { auth } from '@/foundation/backend';", 'import/no-restricted-paths'],
    ['a relative deep import into domain/', 'ui/probe.ts', "export { LIMITS } from '../domain/limits';", 'tuvro/entries'],
    ['a deep import into another sub-module', 'foundation/rooms/probe.ts', "export { parseDoc } from '../backend/parse';", 'tuvro/entries'],
    ['an app folder importing fixtures/', 'ui/probe.ts', "export { field } from '../fixtures/domain';", 'import/no-restricted-paths'],
    ['a test importing test support it may not', 'ui/probe.test.ts', "export { startEmulators } from '@/emulators/tools/environment';", 'import/no-restricted-paths'],
    ['a platform package outside its module', 'foundation/rooms/probe.ts', "import { openDatabaseSync } from 'expo-sqlite';\nexport { openDatabaseSync };", 'tuvro/fence-expo-sqlite'],
    ['Firestore in a component file', 'rooms/chat/probe.tsx', "import { doc } from 'firebase/firestore';\nexport { doc };", 'tuvro/fence-firebase-firestore'],
    ["React Native's Text outside ui/", 'routes/probe.tsx', "import { Text } from 'react-native';\nexport { Text };", 'tuvro/kit'],
    ["React Native's Alert outside ui/", 'rooms/chat/probe.tsx', "import { Alert } from 'react-native';\nexport { Alert };", 'tuvro/alert'],
    ["React Native's Alert elsewhere in ui/", 'ui/showAlert.web.tsx', "import { Alert } from 'react-native';\nexport { Alert };", 'tuvro/alert'],
    ["React Native's Alert through a namespace", 'ui/probe.ts', "import * as ReactNative from 'react-native';\nexport const alert = ReactNative.Alert;", 'tuvro/alert'],
    ["React Native's Share outside the share sheet's module", 'rooms/invites/probe.ts', "import { Share } from 'react-native';\nexport { Share };", 'tuvro/share-sheet'],
    ['console outside the diagnostics module', 'media/probe.ts', "console.log('sent');", 'no-console'],
  ])('refuses %s', async (_hole, filePath, code, rule) => {
    expect(await errorsOf(filePath, code)).toContain(rule);
  });

  it.each([
    ['the domain through its entry', 'ui/probe.ts', "export { LIMITS } from '@/domain';"],
    ['a sub-module through its entry', 'foundation/rooms/probe.ts', "export { parseDoc } from '@/foundation/backend';"],
    ['relative imports inside a sub-module', 'foundation/backend/probe.ts', "export { parseDoc } from './parse';"],
    ['a platform package in its module', 'foundation/backend/probe.ts', "import { getApp } from 'firebase/app';\nexport { getApp };"],
    ["React Native's Alert in the phone's showAlert", 'ui/showAlert.tsx', "import { Alert } from 'react-native';\nexport { Alert };"],
    ["React Native's Share in the share sheet's module", 'foundation/shareSheet/shareSheet.ts', "import { Share } from 'react-native';\nexport { Share };"],
    ["a test spying on React Native's Alert", 'rooms/chat/probe.test.tsx', "import { Alert } from 'react-native';\nexport { Alert };"],
    ['a route module reaching any folder', 'routes/probe.tsx', "export { newRoomId } from '@/foundation/rooms';\nexport { Text } from '@/ui';"],
    ['a test using fixtures and the port offset', 'ui/probe.test.ts', "export { field } from '../fixtures/domain';\nexport { portOffsetSetting } from '@/emulators/tools/portOffset';"],
    ['emulator tooling reading the backend constants', 'emulators/seed/probe.ts', "export { DEMO_PROJECT_ID } from '../../foundation/backend/constants';"],
  ])('allows %s', async (_case, filePath, code) => {
    expect(await errorsOf(filePath, code)).toEqual([]);
  });
});

describe('the folder lists', () => {
  const generated = (name: string) =>
    GENERATED_FOLDERS.some((pattern) => (pattern.endsWith('*') ? name.startsWith(pattern.slice(0, -1)) : name === pattern));

  function holdsSources(dir: string): boolean {
    return readdirSync(dir, { withFileTypes: true }).some((entry) =>
      entry.isDirectory()
        ? entry.name !== 'node_modules' && !entry.name.startsWith('.') && holdsSources(join(dir, entry.name))
        : /\.tsx?$/.test(entry.name),
    );
  }

  it('name every top-level folder that holds TypeScript, as app code or as test support', () => {
    const folders = readdirSync(ROOT, { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && !entry.name.startsWith('.') && !generated(entry.name))
      .map((entry) => entry.name)
      .filter((name) => holdsSources(join(ROOT, name)));
    expect(folders.filter((name) => !APP_FOLDERS.includes(name) && !SUPPORT_FOLDERS.includes(name))).toEqual([]);
  });
});
