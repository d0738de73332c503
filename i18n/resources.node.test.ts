import { resources } from './resources';
import { LOCALES, NAMESPACES, createI18n } from './setup';

type Leaf = { key: string; text: string };

// List entries become numbered segments, so a longer list in one locale shows up as extra keys.
function leaves(node: unknown, path: string[] = []): Leaf[] {
  if (typeof node === 'string') return [{ key: path.join('.'), text: node }];
  if (node === null || typeof node !== 'object') throw new Error(`not a text at ${path.join('.')}`);
  return Object.entries(node).flatMap(([key, value]) => leaves(value, [...path, key]));
}

const placeholders = (text: string) => [...text.matchAll(/\{\{([^}]*)\}\}/g)].map((match) => match[1]).sort();

const byNamespace = NAMESPACES.map((namespace) => ({
  namespace,
  reference: leaves(resources.es[namespace]),
  others: LOCALES.filter((locale) => locale !== 'es').map((locale) => ({
    locale,
    leaves: leaves(resources[locale][namespace]),
  })),
}));

describe('resources', () => {
  it('holds the three locales with the five namespaces each', () => {
    expect(Object.keys(resources)).toEqual([...LOCALES]);
    for (const locale of LOCALES) expect(Object.keys(resources[locale])).toEqual([...NAMESPACES]);
  });

  describe.each(byNamespace)('namespace $namespace', ({ reference, others }) => {
    it.each(others)('has the Spanish keys in the same order in $locale', ({ leaves: other }) => {
      expect(other.map((leaf) => leaf.key)).toEqual(reference.map((leaf) => leaf.key));
    });

    it.each(others)('names the same placeholders as Spanish in $locale', ({ leaves: other }) => {
      const spanish = new Map(reference.map((leaf) => [leaf.key, placeholders(leaf.text)]));
      const differing = other.filter(
        (leaf) => JSON.stringify(placeholders(leaf.text)) !== JSON.stringify(spanish.get(leaf.key)),
      );
      expect(differing.map((leaf) => leaf.key)).toEqual([]);
    });

    it('has no empty text and only well-formed placeholders in any locale', () => {
      for (const { key, text } of [reference, ...others.map((other) => other.leaves)].flat()) {
        expect({ key, empty: text.trim() === '' }).toEqual({ key, empty: false });
        expect({ key, stray: text.replace(/\{\{[A-Za-z][A-Za-z0-9]*\}\}/g, '').match(/\{\{|\}\}/g) }).toEqual({
          key,
          stray: null,
        });
      }
    });

    it('gives every plural key exactly the "_one" and "_other" forms', () => {
      const keys = new Set(reference.map((leaf) => leaf.key));
      for (const key of keys) {
        const plural = key.match(/^(.*)_(zero|one|two|few|many|other)$/);
        if (!plural) continue;
        expect(['one', 'other']).toContain(plural[2]);
        const sister = plural[2] === 'one' ? `${plural[1]}_other` : `${plural[1]}_one`;
        expect({ key, sister: keys.has(sister) }).toEqual({ key, sister: true });
        expect({ key, plain: keys.has(plural[1] ?? '') }).toEqual({ key, plain: false });
      }
    });
  });

  it('holds the catalogue of the app namespace', () => {
    const texts = leaves(resources.es.app);
    const keys = new Set(texts.map((leaf) => leaf.key.replace(/_(one|other)$/, '')));
    expect(Object.keys(resources.es.app)).toHaveLength(27);
    expect(keys.size).toBe(452);
    expect(texts).toHaveLength(463);
    expect(leaves(resources.es.common)).toHaveLength(12);
    expect(leaves(resources.es.dev)).toHaveLength(17);
  });

  it('quotes typed names the way each locale does', () => {
    expect(resources.es.app.share.toList).toBe('Añadir a la lista «{{title}}»');
    expect(resources.ca.app.share.toList).toBe('Afegir a la llista «{{title}}»');
    expect(resources.en.app.share.toList).toBe('Add to the list “{{title}}”');
  });

  it('writes the typographic apostrophe in Catalan except in the five plain texts', () => {
    const plain = leaves(resources.ca.app)
      .filter((leaf) => leaf.text.includes("'"))
      .map((leaf) => leaf.key);
    expect(plain).toEqual([
      'emailCode.body',
      'emailCode.sentBody',
      'emailCode.resent',
      'share.newLocation',
      'media.achievementPhoto',
    ]);
    expect(leaves(resources.en.app).filter((leaf) => leaf.text.includes("'"))).toEqual([]);
  });

  it('writes an ellipsis as one character', () => {
    const all = LOCALES.flatMap((locale) => NAMESPACES.flatMap((namespace) => leaves(resources[locale][namespace])));
    expect(all.filter((leaf) => leaf.text.includes('...')).map((leaf) => leaf.key)).toEqual([]);
  });

  it('names each language in its own words whatever the locale', () => {
    for (const locale of LOCALES) {
      expect(resources[locale].app.settings.languageNames).toEqual({ es: 'Español', ca: 'Català', en: 'English' });
    }
  });
});

describe('texts that read naturally in Catalan and English', () => {
  it.each([
    ['ca', 'app', 'login.email', 'Entra amb el correu'],
    ['ca', 'app', 'account.deleteAction', 'Esborra el compte'],
    ['ca', 'app', 'settings.deleteAccount', 'Esborra el compte'],
    ['ca', 'app', 'preview.join', 'Uneix-t’hi'],
    ['ca', 'app', 'preview.signInFirst', 'Inicia la sessió per unir-t’hi'],
    ['ca', 'app', 'preview.whoIsIn', 'Qui hi ha a dins'],
    ['ca', 'web', 'invite.whoIsIn', 'Qui hi ha a dins'],
    ['ca', 'app', 'widgets.list.claim', 'Me n’encarrego'],
    ['ca', 'landing', 'rooms.event.claim', 'Me n’encarrego'],
    ['ca', 'app', 'widgets.list.release', 'Treu el responsable'],
    ['ca', 'app', 'settings.saveToGallery', 'Desa les fotos a la galeria'],
    ['ca', 'app', 'newRoom.detailsTitle', 'Posa-li nom i icona'],
    ['ca', 'app', 'login.legal', 'Si continues, acceptes les condicions i la política de privadesa.'],
    ['ca', 'app', 'widgets.location.openMaps', 'Obre al mapa'],
    ['ca', 'app', 'widgets.empty', 'Encara no hi ha widgets. Afegiu una llista, una ubicació o una votació.'],
    ['ca', 'app', 'widgets.note.empty', 'Nota buida. Toca el llapis per escriure-hi.'],
    ['ca', 'app', 'media.freeRoom', 'Allibera l’espai de les fotos grans'],
    ['ca', 'app', 'ranking.fieldLabel', 'Camp que es suma'],
    ['ca', 'app', 'ranking.byCount', 'Per nombre'],
    ['en', 'app', 'login.email', 'Sign in with email'],
    ['en', 'app', 'newRoom.detailsTitle', 'Give it a name and an icon'],
    ['en', 'app', 'media.failed', 'Not sent'],
    ['en', 'app', 'media.freeRoomBody', 'This room’s full-size photos will be deleted. Thumbnails stay.'],
    ['en', 'app', 'media.freeAllBody', 'All photos stored on this phone will be deleted. They stay in the rooms.'],
    ['en', 'app', 'chat.finishedNotice', 'This room is finished. You can read it but not post.'],
    ['en', 'app', 'roomInfo.leave', 'Leave room'],
    ['en', 'app', 'widgets.list.claim', 'I’ll take it'],
    ['en', 'landing', 'rooms.event.claim', 'I’ll take it'],
    ['en', 'app', 'widgets.list.release', 'Unassign'],
    ['en', 'app', 'widgets.note.empty', 'Empty note. Tap the pencil to write in it.'],
    ['en', 'app', 'report.body', 'Tell us what’s going on. Someone on our team will review it.'],
    ['en', 'app', 'duplicate.body', 'The type, icon, form, ranking and widgets are copied. You only need to add the dates and who to invite.'],
    ['en', 'app', 'newRoom.eventBody', 'A one-off plan to organise, with lists, locations and polls.'],
    ['en', 'app', 'newRoom.challengeBody', 'A group commitment you track as you go, with a log and an optional ranking.'],
    ['en', 'app', 'login.legal', 'By continuing, you accept the terms and the privacy policy.'],
    ['en', 'app', 'form.promptPlaceholder', 'we want to climb 3,000 m peaks this summer'],
    ['en', 'app', 'ranking.byCount', 'By count'],
    ['en', 'app', 'settings.autoDownload', 'Auto-download photos'],
  ])('%s %s:%s reads %p', (locale, namespace, key, text) => {
    expect(createI18n(locale).getFixedT(null, namespace)(key)).toBe(text);
  });
});
