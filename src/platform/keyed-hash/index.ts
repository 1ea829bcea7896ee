// expo-crypto has no HMAC on the phones: the JavaScript hashes.
export { nobleKeyedHash as platformKeyedHash } from './noble';
