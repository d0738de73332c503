import { captureDiagnostics, type FormField } from '@/domain';
import { field } from '@/fixtures/domain';

import { generateForm, templateFormGenerator, type FormGenerator } from './generateForm';

const proposal: FormField[] = [field('cima', { label: 'Cima' })];

const generator = (id: string, isAvailable: () => Promise<boolean>, fields: () => Promise<FormField[]>): FormGenerator => ({
  id,
  isAvailable,
  generate: fields,
});

const fails = () => Promise.reject(new Error('sin modelo'));
const yes = async () => true;
const no = async () => false;
const gives = () => async () => proposal;

describe('generateForm', () => {
  let diagnostics: ReturnType<typeof captureDiagnostics>;
  beforeEach(() => {
    diagnostics = captureDiagnostics();
  });
  afterEach(() => diagnostics.stop());

  it.each<[string, FormGenerator[], FormField[], string[]]>([
    ['the first available answer', [generator('a', no, fails), generator('b', yes, gives())], proposal, []],
    ['the next one after a failure', [generator('a', yes, fails), generator('b', yes, gives())], proposal, ['a']],
    [
      'the next one after an availability check that rejects',
      [generator('a', fails, gives()), generator('b', yes, gives())],
      proposal,
      ['a'],
    ],
    [
      'the next one after an availability check that throws',
      [
        generator('a', () => {
          throw new Error('roto');
        }, gives()),
        generator('b', yes, gives()),
      ],
      proposal,
      ['a'],
    ],
    ['an empty list when every one fails', [generator('a', yes, fails), generator('b', yes, fails)], [], ['a', 'b']],
    ['an empty list with no generator', [], [], []],
  ])('gives %s', async (_case, generators, fields, warned) => {
    await expect(generateForm('picos', 'es', generators)).resolves.toEqual(fields);
    expect(diagnostics.entries.map((entry) => entry.message)).toEqual(
      warned.map((id) => `Generador ${id} falló; se prueba el siguiente`),
    );
  });

  it('by default proposes from the templates, in the language asked for, with checked fields', async () => {
    const fields = await generateForm('we go hiking every weekend', 'en');
    expect(fields.map((f) => [f.id, f.label, f.unit, f.required])).toEqual([
      ['nombre', 'Route', undefined, true],
      ['distancia', 'Distance', 'km', true],
      ['tiempo', 'Time', undefined, false],
      ['foto', 'Photo', undefined, false],
    ]);
    expect(templateFormGenerator.id).toBe('template');
    await expect(templateFormGenerator.isAvailable()).resolves.toBe(true);
  });
});
