export { createOutbox, UPLOAD_CONCURRENCY, type Outbox, type OutboxDeps, type IntakeResult } from './outbox';
export type { DocumentWriter, ImageMessageFields, AchievementFields } from './documents';
export { firestoreDocuments } from './firestoreDocuments';
export {
  parseRow,
  type OutboxPayload,
  type ImageMessagePayload,
  type AchievementPhotoPayload,
  type AchievementPhotoInput,
  type OutboxItem,
} from './payload';
