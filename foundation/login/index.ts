export { LoginScreen } from './LoginScreen';
export { EmailLinkScreen } from './EmailLinkScreen';
export { SEED_USERS, seedEmail } from './seedUsers';
export { EMAIL_PATTERN } from './emailPattern';
