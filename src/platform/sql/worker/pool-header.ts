/**
 * The storage pool's header of each of its files, as the pool writes and reads it: the name up
 * to the first NUL in its first 512 bytes, the open flags, a digest of both; the file's own bytes
 * begin at `POOL_DATA`.
 */

/** Where the pool keeps its files, below the private file system's root. */
export const POOL_DIRECTORY = ['.opfs-sahpool', '.opaque'];
const POOL_NAME_MAX = 512;
const POOL_DIGEST_AT = POOL_NAME_MAX + 4;
export const POOL_HEADER = POOL_DIGEST_AT + 8;
export const POOL_DATA = 4096;
/** The flag that marks the digest as the pool computes it; without it the digest is zero. */
const DIGEST_COMPUTED = 0x80;
/** The flags of a main database opened to read and write, created where missing, with its digest computed. */
const DATABASE_FLAGS = 0x100 | 0x04 | 0x02 | DIGEST_COMPUTED;

/** The pool's digest of a header's name and flags. */
function digestOf(body: Uint8Array, flags: number): Uint32Array {
  if ((flags & DIGEST_COMPUTED) === 0) return new Uint32Array(2);
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (const v of body) {
    h1 = Math.imul(h1 ^ v, 0x9e3779b1);
    h2 = Math.imul(h2 ^ v, 104729);
  }
  return new Uint32Array([h1 >>> 0, h2 >>> 0]);
}

/** The name a pool file's header holds: undefined where none decodes or its digest does not match (the header was damaged). */
export function nameOf(head: Uint8Array): string | undefined {
  const end = head.subarray(0, POOL_NAME_MAX).indexOf(0);
  if (end <= 0 || head.length < POOL_HEADER) return undefined;
  const flags = new DataView(head.buffer, head.byteOffset).getUint32(POOL_NAME_MAX);
  const stored = new Uint32Array(head.slice(POOL_DIGEST_AT, POOL_HEADER).buffer);
  const digest = digestOf(head.subarray(0, POOL_DIGEST_AT), flags);
  return digest.every((v, i) => v === stored[i]) ? new TextDecoder().decode(head.subarray(0, end)) : undefined;
}

/** A header naming `name` (none: a free slot), as the pool writes it. */
export function headerOf(name: string): Uint8Array {
  const head = new Uint8Array(POOL_HEADER);
  new TextEncoder().encodeInto(name, head.subarray(0, POOL_NAME_MAX));
  const flags = name ? DATABASE_FLAGS : 0;
  new DataView(head.buffer).setUint32(POOL_NAME_MAX, flags);
  head.set(new Uint8Array(digestOf(head.subarray(0, POOL_DIGEST_AT), flags).buffer), POOL_DIGEST_AT);
  return head;
}
