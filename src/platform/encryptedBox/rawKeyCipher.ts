// A cipher over raw key bytes; the web's own (rawKeyCipher.web.ts) uses WebCrypto instead,
// so the web bundle carries no cipher library.
export { nobleKeyCipher as rawKeyCipher } from './nobleKeyCipher';
