import { proposeFields, warn, zFormSchema, type FormField, type TemplateLanguage } from '@/domain';

/** One way of proposing a form from the user's sentence. */
export type FormGenerator = {
  id: string;
  /** Whether it can run now. */
  isAvailable: () => Promise<boolean>;
  generate: (prompt: string, locale: TemplateLanguage) => Promise<FormField[]>;
};

/** The keyword templates, on the phone: always there, never needs the network. */
export const templateFormGenerator: FormGenerator = {
  id: 'template',
  isAvailable: async () => true,
  generate: async (prompt, locale) => {
    // The check a new room's form gets from the backend, which also trims labels and units.
    const checked = zFormSchema.safeParse({ version: 1, fields: proposeFields(prompt, locale) });
    if (!checked.success) throw new Error('Propuesta de campos inválida', { cause: checked.error });
    return checked.data.fields;
  },
};

/** The generators in the order they are tried. */
export const FORM_GENERATORS: readonly FormGenerator[] = [templateFormGenerator];

const skipped = (generator: FormGenerator, error: unknown) =>
  warn('generateForm', `Generador ${generator.id} falló; se prueba el siguiente`, error);

/** The first proposal that an available generator makes; an empty list when none does. Never fails. */
export async function generateForm(
  prompt: string,
  locale: TemplateLanguage,
  generators: readonly FormGenerator[] = FORM_GENERATORS,
): Promise<FormField[]> {
  for (const generator of generators) {
    let available: boolean;
    try {
      available = await generator.isAvailable();
    } catch (error) {
      // A generator that cannot say whether it runs does not run.
      skipped(generator, error);
      continue;
    }
    if (!available) continue;
    try {
      return await generator.generate(prompt, locale);
    } catch (error) {
      skipped(generator, error);
    }
  }
  return [];
}
