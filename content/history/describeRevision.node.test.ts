import type { Revision } from '@/domain';
import { field } from '@/fixtures/domain';
import { createI18n } from '@/i18n/setup';

import { describeRevision } from './describeRevision';

const t = createI18n('es').getFixedT('es', 'app');
const lines = (kind: Revision['target']['kind'], before: unknown, after: unknown) =>
  describeRevision({ target: { kind }, before, after }, t).map(({ sign, text }) => `${sign} ${text}`);

const km = field('km', { label: 'Distancia', kind: 'number', unit: 'km' });
const form = (...fields: ReturnType<typeof field>[]) => ({ version: 1, fields });

describe('describeRevision', () => {
  it.each<[string, Revision['target']['kind'], unknown, unknown, string[]]>([
    ['a rename and a finish, in that order', 'room', { name: 'Cena', status: 'active' }, { name: 'Cena de clase', status: 'finished' }, ['· Nombre: «Cena» → «Cena de clase»', '· Sala terminada']],
    ['both dates, in one line', 'room', { startsAt: null, endsAt: null }, { startsAt: 1, endsAt: 2 }, ['· Fechas cambiadas']],
    ['a reopening and a removed description', 'room', { description: 'Hola', status: 'finished' }, { description: null, status: 'active' }, ['· Descripción cambiada', '· Sala reabierta']],
    ['an added and an archived field, in the order of the fields after', 'form', form(km, field('nota', { label: 'Nota' })), form(field('cima', { label: 'Cima' }), km, field('nota', { label: 'Nota', archived: true })), ['+ Añadió el campo «Cima»', '− Archivó «Nota». Los logros conservan el dato.']],
    ['a field brought back and one renamed', 'form', form({ ...km, archived: true }, field('nota', { label: 'Nota' })), form(km, field('nota', { label: 'Notas' })), ['+ Restauró el campo «Distancia»', '· Renombró «Nota» a «Notas»']],
    ['only a unit changed', 'form', form(km), form({ ...km, unit: 'm' }), ['· Editó el campo «Distancia»']],
    ['a room change with both sides empty', 'room', null, {}, ['· Cambio']],
    ['a form change with both sides empty', 'form', null, null, ['· Cambio']],
    ['a switch from count to sum with the ranking on', 'ranking', { enabled: true, mode: 'count' }, { enabled: true, mode: 'sum', fieldId: 'km' }, ['· Cambió cómo se ordena el ranking']],
    ['the ranking switched on', 'ranking', { enabled: false, mode: 'count' }, { enabled: true, mode: 'count' }, ['+ Activó el ranking']],
    ['the ranking switched off', 'ranking', { enabled: true, mode: 'count' }, { enabled: false, mode: 'count' }, ['− Desactivó el ranking']],
    ['a new widget', 'widget', null, { title: 'Compra', data: {}, deleted: false }, ['+ Añadió «Compra»']],
    ['a removed widget, named by its title before when it has none after', 'widget', { title: 'Compra', data: {}, deleted: false }, { title: '', data: {}, deleted: true }, ['− Quitó «Compra»']],
    ['a recovered widget', 'widget', { title: 'Compra', data: {}, deleted: true }, { title: 'Compra', data: {}, deleted: false }, ['+ Recuperó «Compra»']],
    ['an edited widget', 'widget', { title: 'Compra', data: {}, deleted: false }, { title: 'Lista', data: {}, deleted: false }, ['· Editó «Lista»']],
  ])('describes %s', (_case, kind, before, after, expected) => {
    expect(lines(kind, before, after)).toEqual(expected);
  });

  it('marks removals with the minus sign and edits with the middle dot', () => {
    const [removed] = describeRevision({ target: { kind: 'ranking' }, before: { enabled: true }, after: { enabled: false } }, t);
    const [edited] = describeRevision({ target: { kind: 'room' }, before: null, after: null }, t);
    expect([removed?.sign.codePointAt(0), edited?.sign.codePointAt(0)]).toEqual([0x2212, 0x00b7]);
  });
});
