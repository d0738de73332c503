export { createOutbox, type Outbox, type OutboxDeps, type IntakeResult } from './outbox';
export type { DocumentWriter, ImageMessageFields, AchievementFields } from './documents';
export { firestoreDocuments } from './firestoreDocuments';
export { type AchievementPhotoInput, type OutboxItem } from './payload';
