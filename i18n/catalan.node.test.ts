import { elideCatalan, startsWithVowelSound } from './catalan';
import { createI18n } from './setup';

describe('startsWithVowelSound', () => {
  it.each<[string, boolean]>([
    ['Orvo', true],
    ['alçada', true],
    ['Èric', true],
    ['hores', true],
    ['Unai', true],
    ['Berta', false],
    ['iogurt', false],
    ['Huelva', false],
    ['hiena', false],
    ['1', true],
    ['1,5', true],
    ['11', true],
    ['11.400', true],
    ['1.000', false],
    ['1.000.000', true],
    ['1\u00A0de gen. 2027', true],
    ['2', false],
    ['8', false],
    ['10', false],
    ['12', false],
    ['100', false],
    ['111', false],
    ['21', false],
    ['', false],
  ])('%p → %p', (value, expected) => {
    expect(startsWithVowelSound(value)).toBe(expected);
  });
});

describe('elideCatalan', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['Foto de {{name}}', { name: 'Orvo' }, 'Foto d’{{name}}'],
    ['Foto de {{name}}', { name: 'Berta' }, 'Foto de {{name}}'],
    ['Suma de {{field}}', { field: 'alçada' }, 'Suma d’{{field}}'],
    ['Des del {{date}}', { date: '1 de gener' }, 'Des de l’{{date}}'],
    ['Fins al {{date}}', { date: '11 de gener' }, 'Fins a l’{{date}}'],
    ['Fins al {{date}}', { date: '12 de gener' }, 'Fins al {{date}}'],
    ['{{done}} de {{total}} agafats', { done: 1, total: 11 }, '{{done}} d’{{total}} agafats'],
    ['De {{name}}', { name: 'Anna' }, 'D’{{name}}'],
    ['Al {{date}}', { date: '1' }, 'A l’{{date}}'],
    ['Foto de {{name}}', {}, 'Foto de {{name}}'],
    ['Ciutat de {{name}}', { name: 'Oliana' }, 'Ciutat d’{{name}}'],
    ['Grande {{name}}', { name: 'Orvo' }, 'Grande {{name}}'],
  ])('%p with %p', (template, values, expected) => {
    expect(elideCatalan(template, values)).toBe(expected);
  });
});

describe('texts in Catalan', () => {
  const ca = createI18n('ca');

  it.each<[string, Record<string, unknown>, string]>([
    ['app:media.photoBy', { name: 'Orvo' }, 'Foto d’Orvo'],
    ['app:media.photoBy', { name: 'Pau' }, 'Foto de Pau'],
    ['app:roomInfo.rankingSum', { field: 'alçada' }, 'Suma d’alçada'],
    ['app:widgets.list.taken', { done: 1, total: 11 }, '1 d’11 agafats'],
    ['web:shared.dateFrom', { date: '1 de gener' }, 'Des de l’1 de gener'],
    ['web:shared.dateUntil', { date: '11 de març' }, 'Fins a l’11 de març'],
  ])('%s with %p', (key, values, expected) => {
    expect(ca.t(key, values)).toBe(expected);
  });

  it('leaves a value that itself reads "de" + vowel as typed', () => {
    expect(ca.t('app:media.photoBy', { name: 'Casa de avi' })).toBe('Foto de Casa de avi');
  });

  it('leaves other languages as they are', () => {
    expect(createI18n('es').t('app:media.photoBy', { name: 'Orvo' })).toBe('Foto de Orvo');
  });
});
