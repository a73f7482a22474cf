// Files the stand-in seeds as attachments, written here byte by byte, and the real sample files of
// other projects where the checkout's neighbour folder has them.
import { existsSync, readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { deflateRawSync, deflateSync } from "node:zlib";

const utf8 = (text: string) => new TextEncoder().encode(text);

/**
 * The total length is summed first, so the result is allocated once and each part is copied in at
 * its running position. No parts give an empty array.
 */
function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, p) => sum + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/**
 * Entry n is the CRC remainder of the single byte n under the reflected CRC-32 polynomial. For n =
 * 128, seven shifts leave 1 and the eighth step gives 0xedb88320. XOR yields signed 32-bit numbers
 * in JavaScript, so the final `>>> 0` makes the entry unsigned.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Shared by the zip entries and the PNG chunks, which use the same checksum. The register starts
 * as all ones and is inverted at the end, so empty input gives 0.
 */
export function crc32(data: Uint8Array): number {
  let crc = 0xffffffff;
  // The low byte of the register, mixed with the input byte, picks the table entry. The mask keeps
  // the index within 0 to 255 even when the register has gone negative, which is why the `!`
  // holds.
  for (const byte of data) crc = crcTable[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * Little-endian bytes of a number, the order zip headers use. A number too large for the size
 * wraps around instead of raising an error.
 */
function le(size: 2 | 4, n: number): Uint8Array {
  const b = new Uint8Array(size);
  const view = new DataView(b.buffer);
  if (size === 2) view.setUint16(0, n, true);
  else view.setUint32(0, n >>> 0, true);
  return b;
}

/** A zip archive of deflated entries (stored when deflating does not pay). */
export function zipArchive(entries: readonly { name: string; data: Uint8Array }[]): Uint8Array {
  const locals: Uint8Array[] = [];
  const centrals: Uint8Array[] = [];
  let offset = 0;
  for (const { name, data } of entries) {
    // Zip entries hold a raw deflate stream, without the zlib header and checksum that PNG data
    // needs.
    const deflated = deflateRawSync(data);
    // Empty data always ends up stored, since even an empty deflate stream takes some bytes.
    const stored = deflated.length >= data.length;
    const body = stored ? data : new Uint8Array(deflated);
    const method = stored ? 0 : 8;
    const nameBytes = utf8(name);
    // The checksum covers the original bytes, not the deflated body, because readers check it
    // after unpacking.
    const crc = crc32(data);
    // The run of fields that the local header and the central record share, in the same order:
    // version needed, flags (0x0800 marks names as UTF-8), method, time and date, checksum, packed
    // size, full size, name length. Time and date stay zero, so the clock never changes the
    // output.
    const common = [
      le(2, 20),
      le(2, 0x0800),
      le(2, method),
      le(4, 0),
      le(4, crc),
      le(4, body.length),
      le(4, data.length),
      le(2, nameBytes.length),
    ];
    const local = concat([le(4, 0x04034b50), ...common, le(2, 0), nameBytes, body]);
    // The central record repeats the shared fields and adds where the local header starts. It has
    // to be built before `offset` moves on, or it would point at the next entry.
    centrals.push(
      concat([
        le(4, 0x02014b50),
        le(2, 20),
        ...common,
        le(2, 0),
        le(2, 0),
        le(2, 0),
        le(2, 0),
        le(4, 0),
        le(4, offset),
        nameBytes,
      ]),
    );
    locals.push(local);
    // A local header takes 30 bytes plus name and body, so after a first entry with a 19-byte name
    // the next one starts at 49 plus the body length.
    offset += local.length;
  }
  const directory = concat(centrals);
  // By now `offset` is the total size of all local entries, which is where the directory begins.
  // The entry count must fit in 16 bits, and sizes and offsets in 32.
  const end = concat([
    le(4, 0x06054b50),
    le(2, 0),
    le(2, 0),
    le(2, entries.length),
    le(2, entries.length),
    le(4, directory.length),
    le(4, offset),
    le(2, 0),
  ]);
  return concat([...locals, directory, end]);
}

/**
 * Quotes are escaped too, because the result also goes into attribute values such as a link target
 * or the sheet name. One pass over the text keeps the `&` of a new entity from being escaped
 * again.
 */
const xmlText = (text: string) =>
  text.replace(/[<>&"]/g, (c) => ({ "<": "&lt;", ">": "&gt;", "&": "&amp;", '"': "&quot;" })[c]!);

/** A paragraph of a Word document: plain runs and links. */
export type DocPart = string | { readonly text: string; readonly href: string };

export function docxFile(paragraphs: readonly (readonly DocPart[])[]): Uint8Array {
  // Filled as a side effect while `body` is built, so the relationships below must be made after
  // it.
  const links: string[] = [];
  const body = paragraphs
    .map((parts) => {
      const runs = parts
        .map((part) => {
          // `xml:space="preserve"` keeps the blanks at the ends of a plain run, which separate it
          // from a link beside it.
          if (typeof part === "string") return `<w:r><w:t xml:space="preserve">${xmlText(part)}</w:t></w:r>`;
          // Pushing first makes the new length this link's number, counted from 1, which matches
          // `i + 1` in the relationships. The same address used twice gets two entries.
          links.push(part.href);
          return `<w:hyperlink r:id="rLink${links.length}"><w:r><w:t>${xmlText(part.text)}</w:t></w:r></w:hyperlink>`;
        })
        .join("");
      return `<w:p>${runs}</w:p>`;
    })
    .join("");
  const rels = links
    .map(
      (href, i) =>
        `<Relationship Id="rLink${i + 1}" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/hyperlink" Target="${xmlText(href)}" TargetMode="External"/>`,
    )
    .join("");
  // Readers go from the content types and `_rels/.rels` to `word/document.xml`, whose own
  // relationships file resolves the `rLink` ids. These names have to agree with each other.
  return zipArchive([
    {
      name: "[Content_Types].xml",
      data: utf8(
        '<?xml version="1.0" encoding="UTF-8"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>',
      ),
    },
    {
      name: "_rels/.rels",
      data: utf8(
        '<?xml version="1.0" encoding="UTF-8"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/></Relationships>',
      ),
    },
    {
      name: "word/_rels/document.xml.rels",
      data: utf8(
        `<?xml version="1.0" encoding="UTF-8"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">${rels}</Relationships>`,
      ),
    },
    {
      name: "word/document.xml",
      data: utf8(
        `<?xml version="1.0" encoding="UTF-8"?><w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships"><w:body>${body}</w:body></w:document>`,
      ),
    },
  ]);
}

/**
 * Spreadsheet letters for a column counted from 0. There is no zero digit, so each round takes 1
 * off before dividing: 25 gives Z, and 26 gives n = 27, then A, then n = 1, then A again, so AA.
 */
function columnName(index: number): string {
  let name = "";
  for (let n = index + 1; n > 0; n = Math.floor((n - 1) / 26))
    name = String.fromCharCode(65 + ((n - 1) % 26)) + name;
  return name;
}

/** A workbook of one sheet; numbers stay numbers, other cells are inline strings. */
export function xlsxFile(sheetName: string, rows: readonly (readonly (string | number)[])[]): Uint8Array {
  const sheetRows = rows
    .map((cells, r) => {
      const xml = cells
        .map((cell, c) => {
          // Rows and columns count from 0 here, but references count rows from 1: c = 27 and r = 4
          // give AB5.
          const ref = `${columnName(c)}${r + 1}`;
          return typeof cell === "number"
            ? `<c r="${ref}"><v>${cell}</v></c>`
            : `<c r="${ref}" t="inlineStr"><is><t>${xmlText(cell)}</t></is></c>`;
        })
        .join("");
      return `<row r="${r + 1}">${xml}</row>`;
    })
    .join("");
  return zipArchive([
    {
      name: "[Content_Types].xml",
      data: utf8(
        '<?xml version="1.0" encoding="UTF-8"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/><Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/></Types>',
      ),
    },
    {
      name: "_rels/.rels",
      data: utf8(
        '<?xml version="1.0" encoding="UTF-8"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="xl/workbook.xml"/></Relationships>',
      ),
    },
    {
      name: "xl/workbook.xml",
      data: utf8(
        `<?xml version="1.0" encoding="UTF-8"?><workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships"><sheets><sheet name="${xmlText(sheetName)}" sheetId="1" r:id="rId1"/></sheets></workbook>`,
      ),
    },
    {
      name: "xl/_rels/workbook.xml.rels",
      data: utf8(
        '<?xml version="1.0" encoding="UTF-8"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet" Target="worksheets/sheet1.xml"/></Relationships>',
      ),
    },
    {
      name: "xl/worksheets/sheet1.xml",
      data: utf8(
        `<?xml version="1.0" encoding="UTF-8"?><worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><sheetData>${sheetRows}</sheetData></worksheet>`,
      ),
    },
  ]);
}

/**
 * Backslash and parentheses delimit or escape PDF strings, so each gets a backslash before it.
 */
const pdfString = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`);

/**
 * A PDF with one page per text, in Helvetica. `jpxPage` puts a JPEG 2000 picture on that page
 * (numbered from 1), which a renderer without that decoder cannot draw.
 */
export function pdfFile(pageTexts: readonly string[], jpxPage?: number): Uint8Array {
  const objects: (string | Uint8Array)[] = [];
  // Object numbers are positions in `objects` counted from 1, so objects may be replaced later but
  // not reordered or removed.
  const add = (body: string | Uint8Array) => {
    objects.push(body);
    return objects.length;
  };
  // The catalog and the page tree take numbers 1 and 2 as empty places, since pages must name
  // their parent before the list of pages is known.
  const catalog = add("");
  const pagesId = add("");
  const font = add("<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>");
  // A J2K codestream that starts as one should and then breaks off.
  const jpx = new Uint8Array([
    0xff, 0x4f, 0xff, 0x51, 0x00, 0x29, 0x00, 0x00, 0x00, 0x00, 0x00, 0x40, 0x00, 0x00, 0x00, 0x40,
  ]);
  const image =
    jpxPage === undefined
      ? undefined
      : add(
          concat([
            utf8(
              `<< /Type /XObject /Subtype /Image /Width 64 /Height 64 /ColorSpace /DeviceRGB /BitsPerComponent 8 /Filter /JPXDecode /Length ${jpx.length} >>\nstream\n`,
            ),
            jpx,
            utf8("\nendstream"),
          ]),
        );
  const kids: number[] = [];
  pageTexts.forEach((text, index) => {
    const drawImage = image !== undefined && jpxPage === index + 1;
    const lines = text.split("\n");
    // Text starts at 72, 760 on a page 792 points high, and each `T*` moves down 22, so the second
    // line sits at 738. The picture is 200 points square with its lower left corner at 72, 400.
    const ops = [
      "BT /F1 18 Tf 72 760 Td 22 TL",
      ...lines.map((line) => `(${pdfString(line)}) Tj T*`),
      "ET",
      ...(drawImage ? ["q 200 0 0 200 72 400 cm /Im1 Do Q"] : []),
    ].join("\n");
    // The content goes in before its page, which needs its number. Without a picture, the first
    // page has content 4 and page 5, the second 6 and 7.
    const content = add(`<< /Length ${ops.length} >>\nstream\n${ops}\nendstream`);
    const xobjects = drawImage ? ` /XObject << /Im1 ${image} 0 R >>` : "";
    kids.push(
      add(
        `<< /Type /Page /Parent ${pagesId} 0 R /MediaBox [0 0 612 792] /Contents ${content} 0 R /Resources << /Font << /F1 ${font} 0 R >>${xobjects} >> >>`,
      ),
    );
  });
  // The page numbers are known now, so the two reserved places get their real bodies.
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pagesId} 0 R >>`;
  objects[pagesId - 1] =
    `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(" ")}] /Count ${kids.length} >>`;

  // The four characters after the percent sign become two UTF-8 bytes each, all above 127, which
  // marks the file as binary. The header is thus 19 bytes, and object 1 starts at offset 19.
  const parts: Uint8Array[] = [utf8("%PDF-1.7\n%\xe2\xe3\xcf\xd3\n")];
  let length = parts[0]!.length;
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    // Noted before `length` grows, because the cross-reference table needs the byte where each
    // object begins.
    offsets.push(length);
    const bytes = concat([
      utf8(`${index + 1} 0 obj\n`),
      typeof body === "string" ? utf8(body) : body,
      utf8("\nendobj\n"),
    ]);
    parts.push(bytes);
    length += bytes.length;
  });
  // Each table entry must be exactly 20 bytes, counting the trailing space and the newline from
  // the join. Object 0 is the head of the free list, hence the extra one in both counts. `length`
  // still excludes this table, so `startxref` points at its first byte.
  const xref = [
    "xref",
    `0 ${objects.length + 1}`,
    "0000000000 65535 f ",
    ...offsets.map((o) => `${String(o).padStart(10, "0")} 00000 n `),
    "trailer",
    `<< /Size ${objects.length + 1} /Root ${catalog} 0 R >>`,
    "startxref",
    String(length),
    "%%EOF",
  ].join("\n");
  parts.push(utf8(`${xref}\n`));
  return concat(parts);
}

function pngChunk(type: string, data: Uint8Array): Uint8Array {
  // The checksum covers type and data, while the size counts the data alone. Both are big-endian,
  // the DataView default.
  const head = concat([utf8(type), data]);
  const size = new Uint8Array(4);
  new DataView(size.buffer).setUint32(0, data.length);
  const crc = new Uint8Array(4);
  new DataView(crc.buffer).setUint32(0, crc32(head));
  return concat([size, head, crc]);
}

/** A picture of a green hill under a sky, `width` by `height` pixels. */
export function pngFile(width: number, height: number): Uint8Array {
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  // Eight bits per channel, plain RGB, then the standard compression and filter methods and no
  // interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row is one filter byte and three bytes per pixel. The filter bytes stay 0, meaning
  // unfiltered. At width 2 a row takes 7 bytes, so pixel x = 1, y = 1 starts at 7 + 1 + 3 = 11.
  const rows = new Uint8Array(height * (1 + width * 3));
  for (let y = 0; y < height; y += 1) {
    const row = y * (1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      // Rows count downwards, so the hill is everything below a wave around 60% of the height. At
      // height 100 its edge moves between about 50 and 70.
      const hill = y > height * 0.6 + Math.sin(x / (width / 6)) * height * 0.1;
      const px = row + 1 + x * 3;
      rows.set(hill ? [70, 140 + (y % 20), 80] : [140 + Math.floor((y / height) * 80), 190, 235], px);
    }
  }
  return concat([
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk("IHDR", header),
    pngChunk("IDAT", new Uint8Array(deflateSync(rows))),
    pngChunk("IEND", new Uint8Array()),
  ]);
}

/** A mono 8 kHz recording of a soft tone. */
export function wavFile(seconds: number): Uint8Array {
  const rate = 8000;
  const samples = Math.round(rate * seconds);
  // A 44-byte header and two bytes per sample: one second gives 8000 samples and 16044 bytes.
  const out = new Uint8Array(44 + samples * 2);
  const view = new DataView(out.buffer);
  out.set(utf8("RIFF"), 0);
  // The RIFF size leaves out the first 8 bytes of the file, so it is 36 plus the sample data.
  view.setUint32(4, 36 + samples * 2, true);
  out.set(utf8("WAVEfmt "), 8);
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  // Bytes per second, 16000 here, followed by bytes per sample frame and bits per sample. The
  // three must change together with the rate or the sample format.
  view.setUint32(28, rate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  out.set(utf8("data"), 36);
  view.setUint32(40, samples * 2, true);
  for (let i = 0; i < samples; i += 1)
    view.setInt16(44 + i * 2, Math.round(Math.sin((i / rate) * 2 * Math.PI * 440) * 3000), true);
  return out;
}

/** Text as windows-1252, as spreadsheet programs on Windows save CSV files. */
export function windows1252(text: string): Uint8Array {
  return new Uint8Array(
    Array.from(text, (c) => {
      // The euro sign's code point lies far above 0xff, so it has to be handled before the range
      // check.
      if (c === "€") return 0x80;
      const code = c.codePointAt(0)!;
      if (code > 0xff) throw new Error(`${c} has no windows-1252 byte here`);
      return code;
    }),
  );
}

/**
 * The folder of other projects' sample files: `QUOVEL_SAMPLE_FILES`, else `shared/data/sample-files`
 * beside the checkout or one of its parents. Undefined when there is none.
 */
export function sampleFilesDir(): string | undefined {
  const named = process.env.QUOVEL_SAMPLE_FILES;
  // A folder named by the variable is final: if it does not exist, there is no search. An empty
  // value counts as unset.
  if (named !== undefined && named !== "") return existsSync(named) ? named : undefined;
  // Three levels up from this source folder is the root of the checkout, where the climb starts.
  let dir = resolve(dirname(fileURLToPath(import.meta.url)), "../../..");
  for (;;) {
    const candidate = join(dir, "..", "shared", "data", "sample-files");
    if (existsSync(candidate)) return candidate;
    const parent = dirname(dir);
    // The root of the file system is its own parent, which ends the climb.
    if (parent === dir) return undefined;
    dir = parent;
  }
}

/** A sample file's bytes, or undefined when the folder or the file is missing. */
export function sampleFile(path: string): Uint8Array | undefined {
  const dir = sampleFilesDir();
  if (dir === undefined || !existsSync(join(dir, path))) return undefined;
  return new Uint8Array(readFileSync(join(dir, path)));
}
