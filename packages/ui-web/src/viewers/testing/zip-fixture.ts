// Zip archives written byte by byte, so a test can make each header say what it wants.
import { deflateSync } from "fflate";

/**
 * Overrides change what the headers say, not the data, apart from method, which also decides
 * whether the data is deflated.
 */
export type FixtureEntry = {
  name: string;
  data: Uint8Array;
  /** 8 (the default) deflates the data, 0 stores it. */
  method?: number;
  /** What the headers say the entry inflates to; the data's length by default. */
  declaredSize?: number;
  flags?: number;
  crc?: number;
};

export type FixtureOptions = {
  comment?: Uint8Array;
  /** Bytes after the end record. */
  trailing?: Uint8Array;
  /** Every directory entry points at the first local header (an overlapping archive). */
  overlapAll?: number;
};

const encoder = new TextEncoder();

/**
 * Collects little-endian fields, as zip requires. length is always the offset of the next byte,
 * which zipOf relies on for its offsets.
 */
class Writer {
  private chunks: Uint8Array[] = [];
  length = 0;
  bytes(b: Uint8Array) {
    // Keeps the array itself, not a copy, so it must not change before done() joins the chunks.
    this.chunks.push(b);
    this.length += b.length;
  }
  u16(n: number) {
    const b = new Uint8Array(2);
    new DataView(b.buffer).setUint16(0, n, true);
    this.bytes(b);
  }
  u32(n: number) {
    const b = new Uint8Array(4);
    new DataView(b.buffer).setUint32(0, n >>> 0, true);
    this.bytes(b);
  }
  done(): Uint8Array {
    const out = new Uint8Array(this.length);
    let at = 0;
    for (const c of this.chunks) {
      out.set(c, at);
      at += c.length;
    }
    return out;
  }
}

export function crc32(data: Uint8Array): number {
  let crc = ~0;
  for (const byte of data) {
    crc ^= byte;
    // -(crc & 1) is all ones when the low bit is set and zero otherwise, so the polynomial is
    // applied just in the first case.
    for (let k = 0; k < 8; k += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  // The shift makes the result unsigned; empty data gives 0.
  return ~crc >>> 0;
}

export function zipOf(entries: readonly FixtureEntry[], options: FixtureOptions = {}): Uint8Array {
  const w = new Writer();
  const central: { entry: FixtureEntry; packed: Uint8Array; offset: number; name: Uint8Array }[] = [];
  for (const entry of entries) {
    const method = entry.method ?? 8;
    const packed = method === 8 ? deflateSync(entry.data, { level: 9 }) : entry.data;
    const name = encoder.encode(entry.name);
    // Taken before the header is written, because the directory must point at the header's first
    // byte.
    const offset = w.length;
    w.u32(0x04034b50);
    w.u16(20);
    w.u16(entry.flags ?? 0x0800);
    w.u16(method);
    w.u32(0);
    w.u32(entry.crc ?? crc32(entry.data));
    w.u32(packed.length);
    // A false size goes into this header and the directory alike, so the two agree.
    w.u32(entry.declaredSize ?? entry.data.length);
    w.u16(name.length);
    w.u16(0);
    w.bytes(name);
    w.bytes(packed);
    central.push({ entry, packed, offset, name });
  }
  const directory = w.length;
  // Copies get their own names but share the first entry's offset, so at least one entry is
  // needed.
  const rows =
    options.overlapAll === undefined
      ? central
      : Array.from({ length: options.overlapAll }, (_, i) => ({
          ...central[0]!,
          name: encoder.encode(`copy-${i}`),
        }));
  for (const { entry, packed, offset, name } of rows) {
    w.u32(0x02014b50);
    w.u16(20);
    w.u16(20);
    w.u16(entry.flags ?? 0x0800);
    w.u16(entry.method ?? 8);
    w.u32(0);
    w.u32(entry.crc ?? crc32(entry.data));
    w.u32(packed.length);
    w.u32(entry.declaredSize ?? entry.data.length);
    w.u16(name.length);
    w.u16(0);
    w.u16(0);
    w.u16(0);
    w.u16(0);
    w.u32(0);
    w.u32(offset);
    w.bytes(name);
  }
  // Measured before the end record is written, so it covers the directory alone.
  const size = w.length - directory;
  const comment = options.comment ?? new Uint8Array();
  w.u32(0x06054b50);
  w.u16(0);
  w.u16(0);
  w.u16(rows.length);
  w.u16(rows.length);
  w.u32(size);
  w.u32(directory);
  w.u16(comment.length);
  w.bytes(comment);
  // Follows the comment without being counted in its length.
  if (options.trailing) w.bytes(options.trailing);
  return w.done();
}
