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
/** A file the pool deletes when it is closed: never one it keeps by its name. */
const DELETE_ON_CLOSE = 0x08;
/** The kinds of file the pool keeps between starts: a main database, its journal, a super-journal, a write-ahead log. */
const KEPT_KINDS = 0x100 | 0x800 | 0x4000 | 0x80000;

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

/** A pool file's header as the pool reads it when it is set up. */
export interface HeaderRead {
  /** the name the pool takes the file by; undefined where it takes none, and empties the file */
  readonly name: string | undefined;
  /** the header is whole: a name ends within its bytes, and the digest matches */
  readonly sound: boolean;
}

/**
 * Reads a pool file's header (at least `POOL_HEADER` bytes of it) as the pool does, for a file of
 * `size` bytes in all: a file holding data is taken by the bytes before the first NUL of its name
 * and flags, whatever its digest, unless it is to be deleted on close; any other file by its name
 * only where the flags are those of a file kept and the digest matches. The pool empties a file it
 * takes by no name.
 */
export function readHeader(head: Uint8Array, size: number): HeaderRead {
  const flags = new DataView(head.buffer, head.byteOffset).getUint32(POOL_NAME_MAX);
  const end = head.subarray(0, POOL_DIGEST_AT).indexOf(0);
  const stored = new Uint32Array(head.slice(POOL_DIGEST_AT, POOL_HEADER).buffer);
  const digestMatches = digestOf(head.subarray(0, POOL_DIGEST_AT), flags).every((v, i) => v === stored[i]);
  const name = end > 0 ? new TextDecoder().decode(head.subarray(0, end)) : undefined;
  const sound = digestMatches && end > 0 && end < POOL_NAME_MAX;
  if (name !== undefined && size > POOL_DATA && (flags & DELETE_ON_CLOSE) === 0) return { name, sound };
  if (head[0] !== 0 && ((flags & DELETE_ON_CLOSE) !== 0 || (flags & KEPT_KINDS) === 0)) return { name: undefined, sound: false };
  return { name: digestMatches ? name : undefined, sound };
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
