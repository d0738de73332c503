import { SYSTEM_SENDER } from '@/domain';
import { createI18n } from '@/i18n';

import { personName, type NamedPerson, type PersonPolicy } from './personName';

const t = createI18n('es').getFixedT(null, 'app');
const ME = 'uid-orvo';

const kesa: NamedPerson = { displayName: 'Kesa' };
const gone: NamedPerson = { displayName: 'Dumi', deleted: true };
const goneUnnamed: NamedPerson = { displayName: '', deleted: true };

describe('personName', () => {
  it.each<[PersonPolicy, string, NamedPerson | undefined, unknown, string]>([
    ['chat', 'the user', kesa, ME, 'Tú'],
    ['chat', 'a member', kesa, 'uid-kesa', 'Kesa'],
    ['chat', 'a deleted member', gone, 'uid-dumi', 'Usuario eliminado'],
    ['chat', 'an unknown member', undefined, 'uid-x', 'Usuario eliminado'],
    ['byline', 'the user', kesa, ME, 'Tú'],
    ['byline', 'the backend', undefined, SYSTEM_SENDER, 'tuvro'],
    ['byline', 'a member', kesa, 'uid-kesa', 'Kesa'],
    ['byline', 'a deleted member', gone, 'uid-dumi', 'Usuario eliminado'],
    ['byline', 'an unknown member', undefined, 'uid-x', 'Usuario eliminado'],
    ['byline', 'no uid at all', undefined, undefined, 'Usuario eliminado'],
    ['achievement', 'the user', kesa, ME, 'Tú'],
    ['achievement', 'a member', kesa, 'uid-kesa', 'Kesa'],
    ['achievement', 'a deleted member with a name', gone, 'uid-dumi', 'Dumi'],
    ['achievement', 'a deleted member without one', goneUnnamed, 'uid-dumi', 'Usuario eliminado'],
    ['achievement', 'an unknown member', undefined, 'uid-x', 'Usuario eliminado'],
    ['log', 'the user', kesa, ME, 'Tú'],
    ['log', 'a member', kesa, 'uid-kesa', 'Kesa'],
    ['log', 'a deleted member', gone, 'uid-dumi', 'Dumi'],
    ['log', 'an unknown member', undefined, 'uid-x', 'Usuario eliminado'],
    ['others', 'the user', kesa, ME, 'Kesa'],
    ['others', 'a member', kesa, 'uid-kesa', 'Kesa'],
    ['others', 'a deleted member', gone, 'uid-dumi', 'Usuario eliminado'],
    ['others', 'an unknown member', undefined, 'uid-x', 'Usuario eliminado'],
  ])('%s names %s', (policy, _who, person, id, shown) => {
    expect(personName(person, { t, policy, id, uid: ME })).toBe(shown);
  });

  it.each<[PersonPolicy, boolean, string]>([
    ['chat', true, 'Tú'],
    ['chat', false, 'Kesa'],
    ['others', true, 'Kesa'],
  ])('%s takes the caller’s word for the user (%s)', (policy, self, shown) => {
    expect(personName(kesa, { t, policy, self })).toBe(shown);
  });
});
