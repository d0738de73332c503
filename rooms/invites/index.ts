export { InviteScreen, COPIED_MS, type InviteScreenProps } from './InviteScreen';
export { LinkBox, type LinkBoxProps } from './LinkBox';
export { InvitePreviewScreen, Section, type InvitePreviewScreenProps, type SectionProps } from './InvitePreviewScreen';
export { EMAIL_PATTERN } from './bridge';
export { splitAddresses, checkAddresses, type AddressCheck } from './addresses';
export {
  sendEmails,
  confirmRotate,
  createPersonal,
  copy,
  shareLink,
  type InviteContext,
  type InviteKind,
  type PersonalResult,
} from './inviteActions';
export { useInvitePreview, type InvitePreviewState } from './useInvitePreview';
export { fieldChipLabel, namesLine, previewDates, statusKey, PREVIEW_AVATARS, PREVIEW_NAMES } from './landing';
