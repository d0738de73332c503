import { renderHook } from '@testing-library/react-native';

import type { AuthUser } from '@/foundation/backend';

import { resetSession, useSession, useUid } from '.';

beforeEach(resetSession);

it('throws outside a signed-in screen', () => {
  expect(() => renderHook(() => useUid())).toThrow('useUid fuera de una pantalla con sesión');
});

it('gives the signed-in user\'s uid', () => {
  useSession.setState({ status: 'ready', authUser: { uid: 'uid-ana' } as AuthUser });
  expect(renderHook(() => useUid()).result.current).toBe('uid-ana');
});
