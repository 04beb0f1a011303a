/** Phone numbers as customers type them: digits, optionally after a "+". */
export const PHONE_PATTERN = /^\+?[0-9]{7,15}$/;
