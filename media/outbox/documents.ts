import type { AchievementValue, MediaRef } from '@/domain';

export type ImageMessageFields = { senderId: string; media: MediaRef; text?: string; replyTo?: string };

export type AchievementFields = {
  values: Record<string, AchievementValue>;
  formVersion: number;
  /** Milliseconds since the epoch; stored as a time stamp. */
  happenedAt: number;
};

/**
 * The outbox's document writes. A create that finds its document already there leaves it alone, so a
 * commit replayed after a restart neither moves the message in time nor brings back a deleted one.
 */
export interface DocumentWriter {
  createImageMessage(roomId: string, messageId: string, fields: ImageMessageFields): Promise<void>;
  createAchievement(roomId: string, achievementId: string, fields: AchievementFields & { uid: string }): Promise<void>;
  /** Fails when the achievement does not exist. */
  updateAchievement(roomId: string, achievementId: string, fields: AchievementFields): Promise<void>;
}
