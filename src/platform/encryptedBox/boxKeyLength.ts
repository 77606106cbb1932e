/**
 * The raw key length nobleKeyCipher insists on: 32 bytes, AES-256's 256 bits.
 */
export const boxKeyLength = 32;
