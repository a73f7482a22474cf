/*
 * Rewrites a zip archive so that its entries are stored uncompressed, refusing it when it would
 * unpack beyond a fixed budget. The directory is read and checked first, then the declared sizes
 * are held against the budget, and only then is the output allocated and filled entry by entry.
 * Those declared sizes stay binding during unpacking, since each entry may write no more than it
 * declared. A new directory and end record follow the data. Budget and structural failures share
 * `FileTooLarge`; a file that is no zip, an encrypted entry or an unknown method gives a plain
 * `Error`.
 */
import { FileTooLarge } from "./file-too-large.ts";

/** What one archive may unpack to: in all, and per entry as a multiple of its packed size. */
export const zipBudget = { maxUncompressedBytes: 52_428_800, maxEntryRatio: 100 } as const;

const localSignature = 0x04034b50;
const centralSignature = 0x02014b50;
const endSignature = 0x06054b50;
const utf8NamesFlag = 0x0800;
const zip64Mark = 0xffffffff;
/** Compressed bytes handed to the decompressor at a time. */
const feedBytes = 65_536;

/**
 * One directory entry. `name` is a view into the input, and the sizes are what the directory
 * claims, not what was measured.
 */
type Entry = {
  name: Uint8Array;
  flags: number;
  method: number;
  crc: number;
  compressed: number;
  uncompressed: number;
  localOffset: number;
};

function readerOf(bytes: Uint8Array) {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return {
    u16: (at: number) => view.getUint16(at, true),
    u32: (at: number) => view.getUint32(at, true),
  };
}

/**
 * Searches backwards, because a comment of up to 65,535 bytes may follow the 22-byte record. Input
 * shorter than 22 bytes never enters the loop and is refused.
 */
function findEndRecord(bytes: Uint8Array, u32: (at: number) => number): number {
  const lowest = Math.max(0, bytes.length - 22 - 65_535);
  for (let at = bytes.length - 22; at >= lowest; at -= 1) {
    if (u32(at) === endSignature) return at;
  }
  throw new FileTooLarge();
}

function readDirectory(bytes: Uint8Array) {
  const { u16, u32 } = readerOf(bytes);
  if (bytes.length < 4 || u32(0) !== localSignature) throw new Error("the file is not a zip archive");
  const end = findEndRecord(bytes, u32);
  const total = u16(end + 10);
  const directory = u32(end + 16);
  // In order: a single-disk archive (both 16-bit disk numbers read at once), matching entry
  // counts, a directory that ends where the end record starts, and a comment that ends with the
  // file.
  const consistent =
    u32(end + 4) === 0 &&
    u16(end + 8) === total &&
    directory + u32(end + 12) === end &&
    end + 22 + u16(end + 20) === bytes.length;
  if (!consistent) throw new FileTooLarge();

  const entries: Entry[] = [];
  let at = directory;
  for (let index = 0; index < total; index += 1) {
    if (at + 46 > end || u32(at) !== centralSignature) throw new FileTooLarge();
    const nameLength = u16(at + 28);
    const next = at + 46 + nameLength + u16(at + 30) + u16(at + 32);
    if (next > end) throw new FileTooLarge();
    entries.push({
      name: bytes.subarray(at + 46, at + 46 + nameLength),
      flags: u16(at + 8),
      method: u16(at + 10),
      crc: u32(at + 16),
      compressed: u32(at + 20),
      uncompressed: u32(at + 24),
      localOffset: u32(at + 42),
    });
    at = next;
  }
  // The entries must fill the directory exactly; leftover bytes mean the count and the size
  // disagree.
  if (at !== end) throw new FileTooLarge();
  return { entries, directory };
}

/**
 * Works on declared sizes alone, before anything is allocated. An entry packed into 1,000 bytes
 * may declare at most 100,000, and an empty one passes as 0 against 0. ZIP64 marks are refused
 * because the real size would be stored elsewhere.
 */
function checkBudget(entries: readonly Entry[]): void {
  let sum = 0;
  for (const entry of entries) {
    if (entry.compressed === zip64Mark || entry.uncompressed === zip64Mark) throw new FileTooLarge();
    sum += entry.uncompressed;
    if (sum > zipBudget.maxUncompressedBytes) throw new FileTooLarge();
    if (entry.uncompressed > zipBudget.maxEntryRatio * entry.compressed) throw new FileTooLarge();
  }
}

/** Inflates into `out` from `at`, never past `room` bytes; answers how many it wrote. */
async function inflateInto(data: Uint8Array, out: Uint8Array, at: number, room: number): Promise<number> {
  const source = new ReadableStream<BufferSource>({
    start(controller) {
      for (let from = 0; from < data.length; from += feedBytes) {
        controller.enqueue(data.subarray(from, from + feedBytes) as Uint8Array<ArrayBuffer>);
      }
      controller.close();
    },
  });
  const reader = source.pipeThrough(new DecompressionStream("deflate-raw")).getReader();
  let written = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return written;
    // Checked before copying, so an oversized chunk never spills into the space of later entries
    // or the directory.
    if (written + value.length > room) {
      await reader.cancel();
      throw new FileTooLarge();
    }
    out.set(value, at + written);
    written += value.length;
  }
}

/**
 * Unpacks a zip archive within `zipBudget` into an archive of stored entries, so that a reader of
 * it can never be made to inflate more than the budget. Nested archives stay packed.
 */
export async function inflateZip(
  bytes: Uint8Array,
  /** Sees each entry once unpacked, and may refuse the archive by throwing. */
  onEntry?: (name: Uint8Array, data: Uint8Array) => void,
): Promise<Uint8Array> {
  const { entries, directory } = readDirectory(bytes);
  checkBudget(entries);
  const { u16, u32 } = readerOf(bytes);
  const names = entries.reduce((sum, entry) => sum + entry.name.length, 0);
  const declared = entries.reduce((sum, entry) => sum + entry.uncompressed, 0);
  // Each entry needs a local header (30) and a directory header (46), its name in both, and its
  // data; the end record takes 22. One entry "a" of 10 bytes gives 76 + 2 + 10 + 22 = 110. Nothing
  // below can outgrow this, as entries are held to their declared size.
  const out = new Uint8Array(76 * entries.length + 2 * names + declared + 22);
  const view = new DataView(out.buffer);

  const written: { entry: Entry; offset: number; size: number }[] = [];
  let at = 0;
  for (const entry of entries) {
    if ((entry.flags & 1) !== 0) throw new Error("encrypted zip entries are not supported");
    const local = entry.localOffset;
    if (local + 30 > directory || u32(local) !== localSignature) throw new FileTooLarge();
    // Name and extra lengths come from the local header, because its extra field may differ in
    // length from the directory's copy.
    const dataStart = local + 30 + u16(local + 26) + u16(local + 28);
    const dataEnd = dataStart + entry.compressed;
    if (dataEnd > directory) throw new FileTooLarge();
    const data = bytes.subarray(dataStart, dataEnd);
    const bodyAt = at + 30 + entry.name.length;
    let size: number;
    if (entry.method === 0) {
      // Less data than declared is accepted and the unused room is cut off at the end; more would
      // overrun the allocation.
      if (data.length > entry.uncompressed) throw new FileTooLarge();
      out.set(data, bodyAt);
      size = data.length;
    } else if (entry.method === 8) {
      size = await inflateInto(data, out, bodyAt, entry.uncompressed);
    } else {
      throw new Error(`zip compression method ${entry.method} is not supported`);
    }
    // The callback gets a view into the output, not a copy, so changing those bytes would change
    // the archive.
    onEntry?.(entry.name, out.subarray(bodyAt, bodyAt + size));
    view.setUint32(at, localSignature, true);
    view.setUint16(at + 4, 20, true);
    // Only the UTF-8 name flag is kept. Others describe the old packing, such as sizes that follow
    // the data, while here they are in the header. Fields not written stay zero.
    view.setUint16(at + 6, entry.flags & utf8NamesFlag, true);
    view.setUint32(at + 14, entry.crc, true);
    view.setUint32(at + 18, size, true);
    view.setUint32(at + 22, size, true);
    view.setUint16(at + 26, entry.name.length, true);
    out.set(entry.name, at + 30);
    written.push({ entry, offset: at, size });
    at = bodyAt + size;
  }

  const directoryAt = at;
  // The directory can only be written now, when each entry's new offset and real size are known.
  for (const { entry, offset, size } of written) {
    view.setUint32(at, centralSignature, true);
    view.setUint16(at + 4, 20, true);
    view.setUint16(at + 6, 20, true);
    view.setUint16(at + 8, entry.flags & utf8NamesFlag, true);
    view.setUint32(at + 16, entry.crc, true);
    view.setUint32(at + 20, size, true);
    view.setUint32(at + 24, size, true);
    view.setUint16(at + 28, entry.name.length, true);
    view.setUint32(at + 42, offset, true);
    out.set(entry.name, at + 46);
    at += 46 + entry.name.length;
  }
  view.setUint32(at, endSignature, true);
  view.setUint16(at + 8, written.length, true);
  view.setUint16(at + 10, written.length, true);
  view.setUint32(at + 12, at - directoryAt, true);
  view.setUint32(at + 16, directoryAt, true);
  const length = at + 22;
  return length === out.length ? out : out.slice(0, length);
}
