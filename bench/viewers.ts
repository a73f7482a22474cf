// How long a file takes to open in its preview in Chromium: a 50-page PDF (its page count known and
// its first three pages drawn) and a 5 MB workbook (unpacked within the zip budget, read and its
// first rows drawn). Each is opened three times on a fresh page; prints the median and the spread.
import { rm } from "node:fs/promises";
import { createStandIn, pdfFile, xlsxFile } from "@quovel/stand-in-service";
import { signIn } from "../e2e/browser-sign-in.ts";
import { launchChromium } from "../e2e/chromium.ts";
import { buildAttachmentsPage } from "../e2e/pages/attachments/build.ts";
import { addBlob, openAlone, openAttachmentsPage } from "../e2e/pages/attachments/open-page.ts";

const runs = 3;
const xlsxType = "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet";

/** Rows of text that packs about as well as real data does, until the workbook is over 5 MB. */
function bigWorkbook(): Uint8Array {
  let seed = 1;
  const next = () => {
    seed = (seed * 48271) % 2147483647;
    return seed;
  };
  const rows: (string | number)[][] = [["Id", "Name", "City", "Amount", "Code", "Note"]];
  let workbook = xlsxFile("Data", rows);
  while (workbook.length < 5_000_000) {
    for (let i = 0; i < 20_000; i += 1) {
      const n = next();
      rows.push([
        rows.length,
        `Person ${n % 100_000}`,
        ["Berlin", "Hamburg", "München", "Köln", "Wien", "Zürich"][n % 6]!,
        (n % 1_000_000) / 100,
        n.toString(36),
        `ref-${next().toString(16)}-${next().toString(16)}`,
      ]);
    }
    workbook = xlsxFile("Data", rows);
  }
  return workbook;
}

const pages = Array.from({ length: 50 }, (_, i) =>
  [
    `Page ${i + 1} of 50`,
    ...Array.from({ length: 30 }, (_, l) => `Line ${l + 1}: the quick brown fox.`),
  ].join("\n"),
);
const pdf = pdfFile(pages);
const sheet = bigWorkbook();

const webRoot = await buildAttachmentsPage();
const standIn = await createStandIn({ webRoot });
const browser = await launchChromium();
try {
  const context = await browser.newContext({ baseURL: standIn.origin });
  await signIn(context, standIn);
  const files = [
    { name: "fifty.pdf", mime: "application/pdf", bytes: pdf, label: "50-page PDF" },
    { name: "big.xlsx", mime: xlsxType, bytes: sheet, label: "5 MB sheet" },
  ];
  for (const file of files) {
    const url = addBlob(standIn, file.name, file.mime, file.bytes);
    const times: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      const page = await context.newPage();
      await openAttachmentsPage(page, standIn, "en", true);
      times.push(await openAlone(page, { url, name: file.name, mime: file.mime }));
      await page.close();
    }
    times.sort((a, b) => a - b);
    const size = (file.bytes.length / 1_000_000).toFixed(1);
    console.log(
      `${file.label} (${size} MB): opened in ${times[1]!.toFixed(0)} ms (median of ${runs}; ${times[0]!.toFixed(0)}-${times.at(-1)!.toFixed(0)} ms)`,
    );
  }
} finally {
  await browser.close();
  await standIn.close();
  await rm(webRoot, { recursive: true, force: true });
}
