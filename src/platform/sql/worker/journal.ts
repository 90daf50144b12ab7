/**
 * A hot rollback journal played back onto the bytes of its database file, as SQLite does when it
 * opens a file whose last transaction never ended. The journal is one or more segments, each a
 * header (the magic, the count of page records, the checksum's starting value, the file's size
 * in pages before the transaction, the sector size and the page size; padded to a sector) and
 * then its page records (the page number, the page as it was, a checksum). Playback stops at a
 * header without the magic or at a record whose checksum fails (it was never fully written);
 * the file is then cut to its size before the transaction.
 */
const MAGIC = [0xd9, 0xd5, 0x05, 0xf9, 0x20, 0xa1, 0x63, 0xd7];
/** The count of records SQLite writes where the journal's length tells it. */
const RECORDS_TO_END = 0xffffffff;
/** The pool's sector size: SQLite reads the first header only where the journal holds that much. */
const DEVICE_SECTOR = 4096;
/** The page that holds the lock byte at 1 GiB is never journaled: a record naming it ends playback. */
const LOCK_BYTE = 0x40000000;

const powerOfTwo = (n: number, least: number, most: number) => n >= least && n <= most && (n & (n - 1)) === 0;

/** The journal holds a transaction to undo: it starts with the magic (a finished one is deleted or zeroed). */
export function isHotJournal(journal: Uint8Array): boolean {
  return MAGIC.every((b, i) => journal[i] === b);
}

/**
 * The database's bytes with the journal's transaction undone; the bytes as they are where the
 * journal holds none. As SQLite plays a journal back: a first header that does not fit in the
 * journal, or whose sector or page size is out of range, undoes nothing (the transaction never
 * reached the file); playback ends at a header without the magic or past the journal's end, and
 * at a record cut short, naming page 0 or the lock byte's page, or whose checksum fails.
 */
export function rolledBack(file: Uint8Array, journal: Uint8Array): Uint8Array {
  if (journal.length < DEVICE_SECTOR || !isHotJournal(journal)) return file;
  const view = new DataView(journal.buffer, journal.byteOffset, journal.byteLength);
  const pagesBefore = view.getUint32(16);
  const sectorSize = view.getUint32(20);
  const pageSize = view.getUint32(24);
  if (!powerOfTwo(pageSize, 512, 65536) || !powerOfTwo(sectorSize, 32, 65536)) return file;
  const record = pageSize + 8;
  const lockPage = LOCK_BYTE / pageSize + 1;
  const out = new Uint8Array(Math.max(file.length, pagesBefore * pageSize));
  out.set(file);
  let at = 0;
  let headerRoom = DEVICE_SECTOR;
  playback: while (at + headerRoom <= journal.length && MAGIC.every((b, i) => journal[at + i] === b)) {
    const stated = view.getUint32(at + 8);
    const nonce = view.getUint32(at + 12);
    at += sectorSize;
    headerRoom = sectorSize;
    const records = stated === RECORDS_TO_END ? Math.floor((journal.length - at) / record) : stated;
    for (let r = 0; r < records; r++, at += record) {
      if (at + record > journal.length) break playback;
      const pageNumber = view.getUint32(at);
      const page = journal.subarray(at + 4, at + 4 + pageSize);
      let sum = nonce;
      for (let i = pageSize - 200; i > 0; i -= 200) sum = (sum + page[i]!) >>> 0;
      if (pageNumber === 0 || pageNumber === lockPage || sum !== view.getUint32(at + 4 + pageSize)) break playback;
      if (pageNumber <= pagesBefore) out.set(page, (pageNumber - 1) * pageSize);
    }
    // The next segment's header starts at the next sector.
    at = Math.ceil(at / sectorSize) * sectorSize;
  }
  return out.subarray(0, pagesBefore * pageSize);
}
