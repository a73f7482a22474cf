/*
 * Exercises the zip re-packer with archives built in memory, where a fixture can declare sizes,
 * flags and layouts that differ from the real data. The cases move from the size budget to
 * overlapping or nested content, the search for the end record, and the bytes of the rewritten
 * archive. Results are read back with an independent unzip library, and refusals are told apart by
 * error: `FileTooLarge` for budget and structure, a plain `Error` for input of an unsupported
 * kind.
 */
import { unzipSync } from "fflate";
import { describe, expect, it } from "vitest";
import { FileTooLarge } from "./file-too-large.ts";
import { inflateZip, zipBudget } from "./inflate-zip.ts";
import { crc32, zipOf } from "./testing/zip-fixture.ts";

const MiB = 1_048_576;
const zeros = (n: number) => new Uint8Array(n);
const text = (s: string) => new TextEncoder().encode(s);
const tooLarge = (bytes: Uint8Array) => expect(inflateZip(bytes)).rejects.toBeInstanceOf(FileTooLarge);

describe("inflateZip budget", () => {
  it("passes entries that inflate to exactly 50 MiB in all and refuses one byte more", async () => {
    // Stored, so the ratio is 1 and only the sum decides.
    const half = 25 * MiB;
    const exact = zipOf([
      { name: "a", data: zeros(half), method: 0 },
      { name: "b", data: zeros(half), method: 0 },
    ]);
    const out = await inflateZip(exact);
    // Re-packing entries that were already stored keeps the same layout, so the length does not
    // change.
    expect(out.length).toBe(exact.length);
    expect(zipBudget.maxUncompressedBytes).toBe(50 * MiB);
    await tooLarge(
      zipOf([
        { name: "a", data: zeros(half), method: 0 },
        { name: "b", data: zeros(half + 1), method: 0 },
      ]),
    );
  }, 60_000);

  it("passes an entry of exactly 100 times its packed size and refuses one byte more", async () => {
    const packed = 1000;
    // 1,000 packed bytes allow 100 x 1,000 = 100,000 declared bytes; the refusal below declares
    // 100,001.
    const within = zipOf([{ name: "a", data: zeros(packed), method: 0, declaredSize: packed * 100 }]);
    // Declared 100x but only stored 1000 bytes: it passes the budget and unpacks what is there.
    const out = await inflateZip(within);
    expect(unzipSync(out).a).toEqual(zeros(packed));
    await tooLarge(zipOf([{ name: "a", data: zeros(packed), method: 0, declaredSize: packed * 100 + 1 }]));
  });

  it("lets an empty entry pass and refuses a non-empty one with nothing packed", async () => {
    const out = await inflateZip(zipOf([{ name: "empty", data: zeros(0), method: 0 }]));
    expect(unzipSync(out).empty).toEqual(zeros(0));
    // The ratio test is a multiplication, so nothing packed allows 100 x 0 = 0 bytes: a declared 1
    // fails, while the empty entry above passes with 0.
    await tooLarge(zipOf([{ name: "a", data: zeros(0), method: 0, declaredSize: 1 }]));
  });

  it("refuses a ZIP64 size mark", async () => {
    await tooLarge(zipOf([{ name: "a", data: zeros(10), method: 0, declaredSize: 0xffffffff }]));
  });
});

describe("inflateZip bombs", () => {
  it("stops an entry that inflates past what it declared, even well within the budget", async () => {
    const lying = zipOf([{ name: "a", data: zeros(200_000), declaredSize: 100_000 }]);
    await tooLarge(lying);
  });

  it("refuses an archive whose directory entries all overlap one packed kernel", async () => {
    // One stored MiB named 51 times over: each entry meets the ratio, together they pass the budget.
    const kernel = [{ name: "kernel", data: zeros(MiB), method: 0 }];
    // Every directory entry is counted in full although the data is shared: 50 entries reach
    // exactly 50 MiB and pass, and their headers take the output beyond it. The 51st entry breaks
    // the sum.
    expect((await inflateZip(zipOf(kernel, { overlapAll: 50 }))).length).toBeGreaterThan(50 * MiB);
    await tooLarge(zipOf(kernel, { overlapAll: 51 }));
  }, 60_000);

  it("refuses a local header whose name length runs its data into the directory", async () => {
    const bytes = zipOf([{ name: "a", data: text("hello"), method: 0 }]);
    // Offset 26 of a local header holds the name length. With 400 there, the data would start at
    // byte 430 or later, beyond the start of this tiny archive's directory.
    new DataView(bytes.buffer).setUint16(26, 400, true);
    await tooLarge(bytes);
  });

  it("keeps a nested archive packed, so its own bomb is never unpacked", async () => {
    const inner = zipOf([{ name: "big", data: zeros(8 * MiB) }]);
    const outer = zipOf([{ name: "inner.zip", data: inner, method: 0 }]);
    const out = await inflateZip(outer);
    // The allowance of 200 covers the new headers: 30 + 46 + 22 bytes, and the nine-byte name
    // twice, make 116.
    expect(out.length).toBeLessThan(inner.length + 200);
    expect(unzipSync(out)["inner.zip"]).toEqual(inner);
  });
});

describe("inflateZip end record", () => {
  const entry = [{ name: "a.txt", data: text("hello") }];

  it("finds the end record behind a 65,535-byte comment", async () => {
    // 65,535 is the longest comment a 16-bit length can give, which puts the record at the lowest
    // offset the search visits. The filler byte keeps the comment from containing a signature
    // itself.
    const out = await inflateZip(zipOf(entry, { comment: zeros(65_535).fill(0x41) }));
    expect(new TextDecoder().decode(unzipSync(out)["a.txt"])).toBe("hello");
  });

  it("refuses a byte after the comment, and a comment that hides the record", async () => {
    await tooLarge(zipOf(entry, { comment: text("note"), trailing: text("x") }));
    // With one more byte behind the longest comment, the record lies just below the search range;
    // in the line before it is found, but its comment length does not reach the end of the file.
    await tooLarge(zipOf(entry, { comment: zeros(65_535), trailing: text("x") }));
  });

  it("tells a file that is no archive apart from a broken one", async () => {
    await expect(inflateZip(text("oops\n"))).rejects.toThrow("the file is not a zip archive");
    // The file still starts like a zip, so it counts as broken: without its last byte, the end
    // record no longer fits 22 bytes before the end.
    await tooLarge(zipOf(entry).slice(0, -1));
  });
});

describe("inflateZip re-pack", () => {
  it("stores a stored and a deflated entry, each with its name and CRC, re-read byte-identical", async () => {
    const plain = text("stored ".repeat(50));
    // 400 different numbers, starting 0,856,703, so the deflated entry is not one long repeat.
    const packed = text(Array.from({ length: 400 }, (_, i) => `${(i * 7919) % 1009}`).join(","));
    const out = await inflateZip(
      zipOf([
        { name: "plain.txt", data: plain, method: 0 },
        { name: "dir/päcked.xml", data: packed },
      ]),
    );
    const files = unzipSync(out);
    expect(Object.keys(files)).toEqual(["plain.txt", "dir/päcked.xml"]);
    expect(files["plain.txt"]).toEqual(plain);
    expect(files["dir/päcked.xml"]).toEqual(packed);
    const view = new DataView(out.buffer, out.byteOffset);
    // In the first local header, offset 8 is the compression method, 0 for stored, and offset 14
    // is the CRC.
    expect(view.getUint16(8, true)).toBe(0);
    expect(view.getUint32(14, true)).toBe(crc32(plain));
  });

  it("cuts the output after the end record when an entry unpacked to less than declared", async () => {
    const out = await inflateZip(zipOf([{ name: "a", data: zeros(10), method: 0, declaredSize: 500 }]));
    const view = new DataView(out.buffer, out.byteOffset, out.byteLength);
    // The buffer is sized for the declared 500 bytes but only 10 are written, so 600 bytes shrink
    // to 110. Without a comment, the end record must be the last 22 bytes.
    expect(view.getUint32(out.length - 22, true)).toBe(0x06054b50);
    expect(unzipSync(out).a).toEqual(zeros(10));
  });

  it.each([
    ["an encrypted entry", { flags: 1 }, "encrypted zip entries are not supported"],
    ["an unknown method", { method: 12 }, "zip compression method 12 is not supported"],
  ])("fails on %s", async (_, change, message) => {
    // `change` is spread last so that its method replaces the stored one.
    const bytes = zipOf([{ name: "a", data: text("x"), method: 0, ...change }]);
    await expect(inflateZip(bytes)).rejects.toThrow(message);
  });
});
