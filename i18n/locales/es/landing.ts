export const landingEs = {
  meta: {
    title: 'tuvro · Retos y eventos con tus amigos',
    description:
      'Salas privadas para retos y eventos con tus amigos: chat, logros con ranking, listas, votaciones y un histórico que lo guarda todo. Se entra solo con invitación.',
  },
  nav: {
    label: 'Navegación principal',
    how: 'Cómo funciona',
    rooms: 'Salas',
    privacy: 'Privacidad',
    download: 'Descargar',
  },
  hero: {
    badge: 'Solo con invitación',
    title: 'Tus retos y eventos, cada uno en su sala',
    body: 'Una sala para cada plan con tus amigos: el reto de subir cimas, las fiestas del barrio, la carrera de primavera. Chat, logros, listas y votaciones en un mismo sitio, y nada se pierde cuando termina.',
    primary: 'Descargar la app',
    secondary: 'Cómo funciona',
  },
  mock: {
    alt: 'Ejemplo de una sala de reto: el chat con un logro recién registrado y la bitácora a un toque',
    roomName: 'Cimas del verano',
    roomMeta: 'Reto · 4 miembros',
    tabChat: 'Chat',
    tabLog: 'Bitácora',
    msg1: '¿Quién se apunta al Aneto el sábado?',
    achievementBy: 'Kesa ha registrado un logro',
    achievement: 'Aneto · 3 404 m · 7 h 15 min',
    msg2: 'Vaya ritmo, Kesa. Ya vas primera.',
    msg3: 'El próximo, el Posets. ¿Quién viene?',
    input: 'Escribe un mensaje…',
    log: 'Registrar logro',
  },
  problem: {
    title: 'Un grupo de chat no basta',
    body: 'Cuando el plan vive en el chat de siempre, lo importante se pierde entre memes y audios, y al terminar no queda nada ordenado.',
    items: [
      'Las cuentas del reto acaban en una hoja que nadie actualiza.',
      'Quién trae qué se decide diez veces y se olvida otras tantas.',
      'Cuando termina, las fotos y los resultados quedan enterrados en el chat.',
    ],
  },
  how: {
    title: 'Cómo funciona',
    steps: [
      {
        title: 'Crea la sala',
        body: 'Elige si es un reto o un evento y ponle nombre, icono y fechas. En un reto, tuvro te propone qué registrar.',
      },
      {
        title: 'Pasa el enlace',
        body: 'Quien tiene el enlace, entra. También puedes invitar por correo o con un enlace personal.',
      },
      {
        title: 'Hablad',
        body: 'Cada sala tiene su propio chat, con fotos y respuestas, aparte del resto de tus conversaciones.',
      },
      {
        title: 'Haced cosas',
        body: 'Registrad logros con el formulario de la sala, repartid la lista, votad y decidid dónde quedáis.',
      },
      {
        title: 'Guardad el recuerdo',
        body: 'Al terminar, la sala pasa al histórico con todo dentro. Y si repetís, la duplicáis en un momento.',
      },
    ],
  },
  rooms: {
    title: 'Dos tipos de sala',
    challenge: {
      name: 'Reto',
      body: 'Un compromiso de grupo que se va registrando: cimas, kilómetros, libros o lo que os propongáis.',
      features: [
        'Un formulario a vuestra medida: números, duraciones, fotos, enlaces…',
        'Ranking opcional por número de logros o por la suma de un campo',
        'Podio con medallas de oro, plata y bronce',
      ],
      rankingLabel: 'Ranking',
      rankingMode: 'Suma de altitud',
      podium: [
        { name: 'Kesa', value: '12 480 m' },
        { name: 'Orvo', value: '9 870 m' },
        { name: 'Dumi', value: '6 215 m' },
      ],
    },
    event: {
      name: 'Evento',
      body: 'Algo puntual que hay que organizar: una cena, un viaje o las fiestas del barrio.',
      features: [
        'Listas de qué trae cada uno, con responsable',
        'Dónde quedamos, con el enlace al mapa',
        'Asistencia y votaciones para decidir entre todos',
      ],
      listTitle: 'Qué trae cada uno',
      listMeta: 'Fiestas del barrio · 3 de 4 cogidos',
      items: [
        { label: 'Farolillos', who: 'Dumi' },
        { label: 'Bebidas', who: 'Tevo' },
        { label: 'Altavoz', who: 'Orvo' },
      ],
      unclaimed: 'Hielo · sin responsable',
      claim: 'Me lo pido',
    },
  },
  undo: {
    title: 'Todo se puede deshacer',
    body: 'Cada cambio en la sala, el formulario, el ranking o los widgets queda registrado. Cualquiera puede ver qué cambió y volver a una versión anterior.',
    cardTitle: 'El formulario · Orvo',
    cardTime: 'Ayer, 21:40',
    added: 'Ha añadido el campo «Desnivel»',
    archived: 'Ha archivado «Compañía». Los logros conservan el dato.',
    restore: 'Restaurar esta versión',
  },
  privacy: {
    title: 'Privado de verdad',
    cards: [
      {
        title: 'Solo con invitación',
        body: 'Nadie encuentra tu sala si no tiene el enlace. Puedes renovarlo cuando quieras y el anterior deja de funcionar.',
      },
      {
        title: 'Propuestas en tu móvil',
        body: 'Cuando describes un reto, los campos del formulario se proponen en el propio teléfono. Tu texto no sale de él.',
      },
      {
        title: 'Tus fotos, en tu móvil',
        body: 'Las fotos se guardan en el teléfono y se sube una copia a la nube para el resto de la sala. Tú decides cuándo se descargan.',
      },
    ],
  },
  memory: {
    title: 'Lo vivido se queda',
    body: 'Cuando una sala termina, pasa al histórico con el chat, los logros y las fotos. Y si el año que viene repetís, la duplicáis con su formulario, su ranking y sus widgets.',
    rooms: [
      { name: 'Carrera de primavera', meta: 'Reto · terminado · 1 248 km' },
      { name: 'Fiestas del barrio', meta: 'Evento · terminado · 23 miembros' },
    ],
    duplicate: 'Duplicar',
  },
  cta: {
    title: 'Empieza tu primera sala',
    body: 'Descarga la app, crea una sala y pasa el enlace a tus amigos.',
    appStore: 'Descargar en el App Store',
    googlePlay: 'Disponible en Google Play',
    preview: 'Descargar la versión de prueba para Android',
    previewNote: 'Un APK que se instala directamente, sin pasar por la tienda. Es una versión de prueba: puede cambiar y fallar.',
  },
  footer: {
    privacy: 'Privacidad',
    terms: 'Términos',
    support: 'Ayuda',
    language: 'Idioma',
  },
  legal: {
    privacy: 'Política de privacidad',
    terms: 'Términos de uso',
    support: 'Ayuda y contacto',
    pending: 'Estamos preparando esta página. Vuelve pronto.',
    back: 'Volver al inicio',
  },
} as const;
