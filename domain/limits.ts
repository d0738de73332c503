function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

/** Sizes, counts, rate limits and periods shared with the backend. Lengths count UTF-16 code units. */
export const LIMITS = deepFreeze({
  membersPerRoom: 150,
  fieldsPerForm: 30,
  widgetsPerRoom: 30,
  imagesPerSend: 10,
  messageChars: 4000,
  roomNameChars: 60,
  roomDescriptionChars: 500,
  fieldLabelChars: 60,
  fieldOptions: 30,
  achievementTextChars: 500,
  achievementUrlChars: 2048,
  lastMessageChars: 140,
  pushTokensPerBatch: 500,
  statsPageSize: 300,
  widgetTitleChars: 60,
  displayNameChars: 40,
  inviteEmailsPerCall: 20,
  unreadBadgeMax: 99,
  chatWindow: 50,
  personalInviteTtlDays: 30,
  imageMaxBytes: 8388608,
  avatarMaxSide: 512,
  avatarMaxBytes: 1048576,
  widgetItemTextChars: 200,
  widgetItemsPerWidget: 200,
  widgetNoteChars: 10000,
  widgetPlaceChars: 120,
  widgetAddressChars: 300,
  pollQuestionChars: 200,
  pollOptions: 20,
  pollOptionChars: 100,
  widgetItemsGroupingSeconds: 120,
  invitePreviewMembers: 12,
  reportReasonChars: 1000,
  rateLimits: {
    invitePreview: { limit: 60, windowSeconds: 60 },
    acceptInvite: { limit: 20, windowSeconds: 60 },
    inviteEmail: { limit: 50, windowSeconds: 86400 },
    loginCodeEmail: { limit: 5, windowSeconds: 900 },
    loginCodeIp: { limit: 20, windowSeconds: 3600 },
    loginVerifyIp: { limit: 30, windowSeconds: 900 },
  },
  loginCode: { digits: 6, ttlSeconds: 900, maxAttempts: 5 },
  staleEventDays: 30,
  orphanMediaDays: 7,
} as const);

export type Limits = typeof LIMITS;
export type RateLimitName = keyof Limits['rateLimits'];
