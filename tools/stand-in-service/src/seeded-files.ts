// The attachments of Juniper's chat: real files of other projects where they are at hand, else files
// made here of the same kind, so that every preview has something to open.
import {
  docxFile,
  pdfFile,
  pngFile,
  sampleFile,
  wavFile,
  windows1252,
  xlsxFile,
  zipArchive,
} from "./sample-files.ts";
import { seeded } from "./seed.ts";

const docxType = "application/vnd.openxmlformats-officedocument.wordprocessingml.document";
const xlsxType = "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet";
const utf8 = (text: string) => new TextEncoder().encode(text);

export type SeededFile = {
  readonly blob: string;
  readonly message: string;
  readonly name: string;
  readonly mime: string;
  readonly transcript?: string;
  readonly bytes: () => Uint8Array;
};

/** The made stand-ins for the real files, also used by the tests that need exact contents. */
export const madeFiles = {
  pdf: () => pdfFile(["Trip to the lake", "What to bring", "Timetable", "Map"], 2),
  docx: () =>
    docxFile([
      ["Packing list for Monday"],
      ["Weather: ", { text: "the forecast", href: "https://weather.example/lake" }],
      ["Do not click: ", { text: "a trick link", href: "javascript:alert(document.domain)" }],
    ]),
  xlsx: () =>
    xlsxFile("Budget", [
      ["Item", "Cost"],
      ["Bus", 120],
      ["Lunch", 84.5],
      ["Tickets", 60],
    ]),
  zip: () =>
    zipArchive([
      { name: "photos/lake.png", data: pngFile(32, 20) },
      { name: "notes.txt", data: utf8("Bring a towel.\n") },
    ]),
};

const once = (make: () => Uint8Array) => {
  let bytes: Uint8Array | undefined;
  return () => {
    bytes ??= make();
    return bytes.slice();
  };
};

let files: readonly SeededFile[] = [];

/** Made when the seed is, so that both modules are loaded by then; each file is read once. */
export function seededFiles(): readonly SeededFile[] {
  if (files.length > 0) return files;
  files = [
    {
      ...seeded.files.pdf,
      name: "trip-guide.pdf",
      mime: "application/pdf",
      bytes: () => sampleFile("pdf/tracemonkey.pdf") ?? madeFiles.pdf(),
    },
    { ...seeded.files.docx, name: "packing-list.docx", mime: docxType, bytes: madeFiles.docx },
    {
      ...seeded.files.xlsx,
      name: "trip-budget.xlsx",
      mime: xlsxType,
      bytes: () => sampleFile("xlsx/multiple-sheets.xlsx") ?? madeFiles.xlsx(),
    },
    {
      ...seeded.files.csv,
      name: "adressen.csv",
      mime: "text/csv",
      bytes: () =>
        windows1252(
          "Name;Straße;Betrag\r\nJürgen Müller;Hauptstraße 5;12,50 €\r\nÄnne Weiß;Gartenweg 2;8,00 €\r\n",
        ),
    },
    {
      ...seeded.files.zip,
      name: "photos.zip",
      mime: "application/zip",
      bytes: () => sampleFile("zip/normal-deflate.zip") ?? madeFiles.zip(),
    },
    { ...seeded.files.image, name: "lake.png", mime: "image/png", bytes: () => pngFile(320, 200) },
    {
      ...seeded.files.voice,
      name: "voice-note.wav",
      mime: "audio/wav",
      transcript: "Pack the towels & snacks.\n\nThe bus leaves at 8 --> be early <really>.",
      bytes: () => wavFile(1.5),
    },
  ].map((file) => ({ ...file, bytes: once(file.bytes) }));
  return files;
}
