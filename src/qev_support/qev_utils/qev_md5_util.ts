import { md5 } from 'js-md5';

export const QEVMd5Util = {
  /** The MD5 digest of the text's UTF-8 bytes, as 32 lower-case hexadecimal characters. */
  generate_MD5(text: string): string {
    // Digest explicit UTF-8 bytes rather than the text, so what is signed never depends on how the
    // library happens to encode characters outside ASCII.
    return md5.hex(new TextEncoder().encode(text));
  },
};
