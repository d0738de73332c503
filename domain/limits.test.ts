import { LIMITS } from './limits';

describe('LIMITS', () => {
  it('holds 38 keys: 36 numbers and the two nested records', () => {
    const entries = Object.entries(LIMITS);
    expect(entries).toHaveLength(38);
    expect(entries.filter(([, value]) => typeof value === 'number')).toHaveLength(36);
    expect(entries.filter(([, value]) => typeof value === 'object').map(([key]) => key)).toEqual([
      'rateLimits',
      'loginCode',
    ]);
  });

  it.each<[string, number]>([
    ['membersPerRoom', 150], ['fieldsPerForm', 30], ['widgetsPerRoom', 30], ['imagesPerSend', 10],
    ['messageChars', 4000], ['roomNameChars', 60], ['roomDescriptionChars', 500], ['fieldLabelChars', 60],
    ['fieldOptions', 30], ['achievementTextChars', 500], ['achievementUrlChars', 2048], ['lastMessageChars', 140],
    ['pushTokensPerBatch', 500], ['statsPageSize', 300], ['widgetTitleChars', 60], ['displayNameChars', 40],
    ['inviteEmailsPerCall', 20], ['unreadBadgeMax', 99], ['chatWindow', 50], ['personalInviteTtlDays', 30],
    ['imageMaxBytes', 8388608], ['avatarMaxSide', 512], ['avatarMaxBytes', 1048576], ['widgetItemTextChars', 200],
    ['widgetItemsPerWidget', 200], ['widgetNoteChars', 10000], ['widgetPlaceChars', 120], ['widgetAddressChars', 300],
    ['pollQuestionChars', 200], ['pollOptions', 20], ['pollOptionChars', 100], ['widgetItemsGroupingSeconds', 120],
    ['invitePreviewMembers', 12], ['reportReasonChars', 1000], ['staleEventDays', 30], ['orphanMediaDays', 7],
  ])('sets %s to %d', (key, value) => {
    expect(Object.hasOwn(LIMITS, key)).toBe(true);
    expect((LIMITS as Record<string, unknown>)[key]).toBe(value);
  });

  it('gives every rate limit a limit and a window', () => {
    expect(LIMITS.rateLimits).toEqual({
      invitePreview: { limit: 60, windowSeconds: 60 },
      acceptInvite: { limit: 20, windowSeconds: 60 },
      inviteEmail: { limit: 50, windowSeconds: 86400 },
      loginCodeEmail: { limit: 5, windowSeconds: 900 },
      loginCodeIp: { limit: 20, windowSeconds: 3600 },
      loginVerifyIp: { limit: 30, windowSeconds: 900 },
    });
    expect(LIMITS.loginCode).toEqual({ digits: 6, ttlSeconds: 900, maxAttempts: 5 });
  });

  it('sizes photos in bytes of whole mebibytes', () => {
    expect(LIMITS.imageMaxBytes).toBe(8 * 1024 * 1024);
    expect(LIMITS.avatarMaxBytes).toBe(1024 * 1024);
  });

  it('cannot be changed by a caller, at any depth', () => {
    expect(Object.isFrozen(LIMITS)).toBe(true);
    expect(Object.isFrozen(LIMITS.rateLimits.inviteEmail)).toBe(true);
    expect(Object.isFrozen(LIMITS.loginCode)).toBe(true);
  });
});
