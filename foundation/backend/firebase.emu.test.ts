import { doc, getDoc } from 'firebase/firestore';

import { auth, connectEmulators, db, EMULATOR_PORTS, emulatorPorts, projectId } from '.';

import { portOffsetSetting } from '../../emulators/tools/portOffset';

it('points the instances at the emulators once, at start-up', async () => {
  expect(projectId).toBe('demo-tuvro');
  expect(emulatorPorts.auth).toBe(EMULATOR_PORTS.auth + portOffsetSetting());
  expect(auth.emulatorConfig).toMatchObject({ host: '127.0.0.1', port: emulatorPorts.auth, protocol: 'http' });
  // Signed out, the emulator's security rules refuse the read: the answer comes from the emulator.
  const refused = { code: 'permission-denied' };
  await expect(getDoc(doc(db, 'rooms/seedRoomPicos3000aaa'))).rejects.toMatchObject(refused);
  // Firestore refuses new settings once used: a second wiring would throw here.
  expect(() => connectEmulators()).not.toThrow();
  await expect(getDoc(doc(db, 'rooms/seedRoomPicos3000aaa'))).rejects.toMatchObject(refused);
});
