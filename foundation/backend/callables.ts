import type { z } from 'zod';

import {
  zGetInvitePreviewOutput,
  type InvitePreview,
  type zAcceptInviteInput,
  type zCreatePersonalInviteInput,
  type zCreateRoomInput,
  type zDeleteAccountInput,
  type zDuplicateRoomInput,
  type zGetInvitePreviewInput,
  type zKickMemberInput,
  type zLeaveRoomInput,
  type zReportContentInput,
  type zRequestLoginCodeInput,
  type zRotateOpenInviteInput,
  type zSendOpenInviteByEmailInput,
  type zVerifyLoginCodeInput,
} from '@/domain';

/** What the app sends (the contract's input, unchecked here: the backend checks it) and reads back. */
type Contract<Input extends z.ZodType, Result> = { input: z.input<Input>; result: Result };

/**
 * Every Cloud Function the app calls by name. A result the app does not read is `void`; the others
 * name only the fields that are read.
 */
export type Callables = {
  requestLoginCode: Contract<typeof zRequestLoginCodeInput, { ttlSeconds: number }>;
  verifyLoginCode: Contract<typeof zVerifyLoginCodeInput, { customToken: string }>;
  createRoom: Contract<typeof zCreateRoomInput, void>;
  duplicateRoom: Contract<typeof zDuplicateRoomInput, void>;
  leaveRoom: Contract<typeof zLeaveRoomInput, void>;
  deleteAccount: Contract<typeof zDeleteAccountInput, void>;
  reportContent: Contract<typeof zReportContentInput, void>;
  getInvitePreview: Contract<typeof zGetInvitePreviewInput, InvitePreview>;
  acceptInvite: Contract<typeof zAcceptInviteInput, { roomId: string }>;
  createPersonalInvite: Contract<typeof zCreatePersonalInviteInput, { token: string; emailQueued: boolean }>;
  sendOpenInviteByEmail: Contract<typeof zSendOpenInviteByEmailInput, { queued: number }>;
  rotateOpenInvite: Contract<typeof zRotateOpenInviteInput, void>;
  kickMember: Contract<typeof zKickMemberInput, void>;
  /** The developer check calls it on `functions` itself, with no input; it reads `ok`. */
  ping: { input: undefined; result: { ok?: unknown } };
};

export type CallableName = keyof Callables;
export type CallableInput<N extends CallableName> = Callables[N]['input'];
export type CallableResult<N extends CallableName> = Callables[N]['result'];

/** The results the app checks; one that fails its schema is a failed call. */
export const RESULT_SCHEMAS: { readonly [N in CallableName]?: z.ZodType<CallableResult<N>> } = Object.freeze({
  getInvitePreview: zGetInvitePreviewOutput,
});
