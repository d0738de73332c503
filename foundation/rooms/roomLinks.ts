/** In-app paths to a room's screens; ids are used as given, so callers pass ids they have checked. */
export const roomLinks = Object.freeze({
  info: (roomId: string) => `/room/${roomId}/info`,
  photo: (roomId: string) => `/room/${roomId}/photo`,
  history: (roomId: string) => `/room/${roomId}/history`,
  achievement: (roomId: string, achievementId: string) => `/room/${roomId}/achievement/${achievementId}`,
});
