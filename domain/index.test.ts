import * as domain from './index';
import * as schemas from './schemas';

describe('the domain entry', () => {
  it.each([
    'isRecord', 'hasOwnKey', 'ownValue', 'ownNumber', 'recordOf', 'LOCALES',
    'LIMITS', 'ERROR_CODES', 'isErrorCode', 'DomainError',
    'DEFAULT_WEB_HOST', 'APP_SCHEME', 'INVITE_TOKEN_PATTERN', 'ROOM_ID_PATTERN', 'isInviteToken', 'isRoomId',
    'invitePath', 'roomPath', 'inviteUrl', 'roomUrl', 'parsePath', 'parseLink',
    'paths',
    'zCreateRoomInput', 'zLeaveRoomInput', 'zGetInvitePreviewInput', 'zAcceptInviteInput', 'zCreatePersonalInviteInput',
    'zSendOpenInviteByEmailInput', 'zRotateOpenInviteInput', 'zKickMemberInput', 'zDuplicateRoomInput',
    'zDeleteAccountInput', 'zReportContentInput', 'zRequestLoginCodeInput', 'zVerifyLoginCodeInput',
    'REPORT_TARGET_KINDS', 'INVITE_PREVIEW_STATUSES', 'zGetInvitePreviewOutput', 'zInvitePreviewRoom',
    'isTimestamp', 'zTimestamp', 'zUid', 'zDocId', 'zAudit', 'SYSTEM_SENDER', 'FIELD_KINDS', 'SUMMABLE_KINDS',
    'zFormField', 'zFormSchema', 'zMediaRef', 'mediaStoragePath', 'parseMediaStoragePath', 'avatarStoragePrefix',
    'avatarStoragePath', 'zAbsoluteUrl', 'trimmedText', 'trimWhiteSpace', 'hasVisibleText',
    'withUnit', 'keepTogether', 'isSummableKind', 'ROOM_TYPES', 'ROOM_STATUSES', 'MESSAGE_TYPES', 'CLIENT_MESSAGE_TYPES', 'ROOM_VERSIONED_KEYS',
    'ROOM_EDITABLE_KEYS', 'SYSTEM_KINDS', 'INVITE_KINDS', 'REVISION_TARGET_KINDS', 'zRoomName', 'zRoomIcon',
    'zRoomDescription',
    'zRanking', 'zChallenge', 'zLastMessage', 'zRoom', 'zMessage', 'zSystemInfo', 'zDisplayName', 'zUser', 'zDevice', 'zRoomState',
    'zMemberStats', 'zMember', 'zAchievementValue', 'zAchievement', 'zWidgetTitle', 'zWidget', 'zRevision', 'zInvite', 'zReport',
  ])('exports %s', (name) => {
    expect(Object.hasOwn(domain, name)).toBe(true);
    expect((domain as Record<string, unknown>)[name]).toBeDefined();
  });

  it('gives the schemas the same objects through their own entry', () => {
    expect(schemas.zRoom).toBe(domain.zRoom);
    expect(schemas.zFormField).toBe(domain.zFormField);
    expect(domain.REPORT_TARGET_KINDS).toBe(schemas.REPORT_TARGET_KINDS);
  });
});
