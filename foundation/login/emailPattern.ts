/** One "@", something on both sides, and a dot somewhere after it; no white space anywhere. */
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
