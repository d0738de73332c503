export const commonEs = {
  appName: 'tuvro',
  tagline: 'Salas para retos y eventos con tus amigos',
  loading: 'Cargando…',
  retry: 'Reintentar',
  offline: 'Sin conexión',
  room: {
    challenge: 'Reto',
    event: 'Evento',
    members_one: '{{count}} miembro',
    members_other: '{{count}} miembros',
  },
  tabs: {
    rooms: 'Salas',
    history: 'Histórico',
    settings: 'Ajustes',
  },
};
