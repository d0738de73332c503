export { LoginScreen } from './LoginScreen';
export { EmailLinkScreen } from './EmailLinkScreen';
export { AuthHero, heroHeight, type AuthHeroProps } from './AuthHero';
export { SEED_USERS, seedEmail, type SeedUser } from './seedUsers';
export { EMAIL_PATTERN } from './emailPattern';
