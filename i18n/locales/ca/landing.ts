import type { DeepStrings } from '../webShape';
import type { landingEs } from '../es/landing';

export const landingCa: DeepStrings<typeof landingEs> = {
  meta: {
    title: 'tuvro · Reptes i esdeveniments amb els teus amics',
    description:
      'Sales privades per a reptes i esdeveniments amb els teus amics: xat, assoliments amb rànquing, llistes, votacions i un històric que ho guarda tot. S’hi entra només amb invitació.',
  },
  nav: {
    label: 'Navegació principal',
    how: 'Com funciona',
    rooms: 'Sales',
    privacy: 'Privadesa',
    download: 'Baixa l’app',
  },
  hero: {
    badge: 'Només amb invitació',
    title: 'Els teus reptes i esdeveniments, cadascun a la seva sala',
    body: 'Una sala per a cada pla amb els teus amics: el repte de fer cims, la festa major, la cursa de primavera. Xat, assoliments, llistes i votacions al mateix lloc, i res no es perd quan s’acaba.',
    primary: 'Baixa l’app',
    secondary: 'Com funciona',
  },
  mock: {
    alt: 'Exemple d’una sala de repte: el xat amb un assoliment acabat de registrar i la bitàcola a un toc',
    roomName: 'Cims de l’estiu',
    roomMeta: 'Repte · 4 membres',
    tabChat: 'Xat',
    tabLog: 'Bitàcola',
    msg1: 'Qui s’apunta a l’Aneto dissabte?',
    achievementBy: 'Kesa ha registrat un assoliment',
    achievement: 'Aneto · 3 404 m · 7 h 15 min',
    msg2: 'Quin ritme, Kesa. Ja vas primera.',
    msg3: 'El següent, el Posets. Qui s’hi apunta?',
    input: 'Escriu un missatge…',
    log: 'Registra un assoliment',
  },
  problem: {
    title: 'Amb un xat de grup no n’hi ha prou',
    body: 'Quan el pla viu al xat de sempre, el que importa es perd entre mems i àudios, i quan s’acaba no queda res endreçat.',
    items: [
      'Els comptes del repte acaben en un full de càlcul que ningú no actualitza.',
      'Qui porta què es decideix deu vegades i s’oblida unes altres tantes.',
      'Quan s’acaba, les fotos i els resultats queden enterrats al xat.',
    ],
  },
  how: {
    title: 'Com funciona',
    steps: [
      {
        title: 'Crea la sala',
        body: 'Tria si és un repte o un esdeveniment i posa-li nom, icona i dates. En un repte, tuvro et proposa què cal registrar.',
      },
      {
        title: 'Passa l’enllaç',
        body: 'Qui té l’enllaç, entra. També pots convidar per correu o amb un enllaç personal.',
      },
      {
        title: 'Parleu',
        body: 'Cada sala té el seu propi xat, amb fotos i respostes, a part de la resta de les teves converses.',
      },
      {
        title: 'Feu coses',
        body: 'Registreu assoliments amb el formulari de la sala, repartiu-vos la llista, voteu i decidiu on quedeu.',
      },
      {
        title: 'Guardeu el record',
        body: 'Quan s’acaba, la sala passa a l’històric amb tot a dins. I si hi torneu, la dupliqueu en un moment.',
      },
    ],
  },
  rooms: {
    title: 'Dos tipus de sala',
    challenge: {
      name: 'Repte',
      body: 'Un compromís de grup que es va registrant: cims, quilòmetres, llibres o el que us proposeu.',
      features: [
        'Un formulari a la vostra mida: nombres, durades, fotos, enllaços…',
        'Rànquing opcional per nombre d’assoliments o per la suma d’un camp',
        'Podi amb medalles d’or, plata i bronze',
      ],
      rankingLabel: 'Rànquing',
      rankingMode: 'Suma d’altitud',
      podium: [
        { name: 'Kesa', value: '12 480 m' },
        { name: 'Orvo', value: '9 870 m' },
        { name: 'Dumi', value: '6 215 m' },
      ],
    },
    event: {
      name: 'Esdeveniment',
      body: 'Una cosa puntual que cal organitzar: un sopar, un viatge o la festa major.',
      features: [
        'Llistes de què porta cadascú, amb responsable',
        'On quedem, amb l’enllaç al mapa',
        'Assistència i votacions per decidir entre tots',
      ],
      listTitle: 'Què porta cadascú',
      listMeta: 'Festa major · 3 de 4 agafats',
      items: [
        { label: 'Fanalets', who: 'Dumi' },
        { label: 'Begudes', who: 'Tevo' },
        { label: 'Altaveu', who: 'Orvo' },
      ],
      unclaimed: 'Gel · sense responsable',
      claim: 'Me n’encarrego',
    },
  },
  undo: {
    title: 'Tot es pot desfer',
    body: 'Cada canvi de la sala, el formulari, el rànquing o els widgets queda registrat. Tothom pot veure què ha canviat i tornar a una versió anterior.',
    cardTitle: 'El formulari · Orvo',
    cardTime: 'Ahir, 21:40',
    added: 'Ha afegit el camp «Desnivell»',
    archived: 'Ha arxivat «Companyia». Els assoliments conserven la dada.',
    restore: 'Restaura aquesta versió',
  },
  privacy: {
    title: 'Privat de debò',
    cards: [
      {
        title: 'Només amb invitació',
        body: 'Ningú no troba la teva sala si no té l’enllaç. El pots renovar quan vulguis i l’anterior deixa de funcionar.',
      },
      {
        title: 'Propostes al teu mòbil',
        body: 'Quan descrius un repte, els camps del formulari es proposen al mateix telèfon. El teu text no en surt.',
      },
      {
        title: 'Les teves fotos, al teu mòbil',
        body: 'Les fotos es guarden al telèfon i se’n puja una còpia al núvol per a la resta de la sala. Tu decideixes quan es baixen.',
      },
    ],
  },
  memory: {
    title: 'El que heu viscut es queda',
    body: 'Quan una sala s’acaba, passa a l’històric amb el xat, els assoliments i les fotos. I si l’any que ve hi torneu, la dupliqueu amb el formulari, el rànquing i els widgets.',
    rooms: [
      { name: 'Cursa de primavera', meta: 'Repte · acabat · 1 248 km' },
      { name: 'Festa major', meta: 'Esdeveniment · acabat · 23 membres' },
    ],
    duplicate: 'Duplica',
  },
  cta: {
    title: 'Comença la teva primera sala',
    body: 'Baixa l’app, crea una sala i passa l’enllaç als teus amics.',
    appStore: 'Baixa-la a l’App Store',
    googlePlay: 'Disponible a Google Play',
    preview: 'Baixa la versió de prova per a Android',
    previewNote: 'Un APK que s’instal·la directament, sense passar per la botiga. És una versió de prova: pot canviar i fallar.',
  },
  footer: {
    privacy: 'Privadesa',
    terms: 'Condicions',
    support: 'Ajuda',
    language: 'Idioma',
  },
  legal: {
    privacy: 'Política de privadesa',
    terms: 'Condicions d’ús',
    support: 'Ajuda i contacte',
    pending: 'Estem preparant aquesta pàgina. Torna-hi aviat.',
    back: 'Torna a l’inici',
  },
};
