import { cbc } from '@noble/ciphers/aes.js';
import { utf8ToBytes } from '@noble/ciphers/utils.js';

function base64(bytes: Uint8Array): string {
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin);
}

export const CryptoUtils = {
  /**
   * AES-CBC with PKCS #7 padding; key and IV are the UTF-8 bytes of the one-time key record
   * the server issues per operation (16 characters select AES-128). Standard Base64 out.
   */
  encryptAES(text: string, key: string, iv: string): string {
    return base64(cbc(utf8ToBytes(key), utf8ToBytes(iv)).encrypt(utf8ToBytes(text)));
  },
};
