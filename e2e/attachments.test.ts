/*
 * Drives the attachments page in a browser and checks what it draws, requests, stores and refuses.
 * One service, started once for the file, holds the blobs and mails; tests change its state
 * directly and then read the outcome from the page, the request log or that same state. The usual
 * path is to open the page, scroll a preview into view so that it loads, then wait for text or
 * drawn pixels. The fixture does not reset the service between tests, so a blob or scenario that
 * one test adds is not taken back by it. Scenarios are set before the page opens, while extra
 * blobs may be added afterwards.
 */
import { mkdir, readdir, rm } from "node:fs/promises";
import { join } from "node:path";
import {
  createStandIn,
  madeFiles,
  pdfFile,
  personalSpaceId,
  type StandIn,
  sampleFile,
  seeded,
  zipArchive,
} from "@quovel/stand-in-service";
import type { Locator, Page } from "playwright-core";
import { cspFor } from "../apps/desktop/src/policy.ts";
import { axeViolations } from "./axe.ts";
import { artifactsDir, test as base, expect } from "./harness.ts";
import { buildAttachmentsPage } from "./pages/attachments/build.ts";
import { addBlob, openAlone, openAttachmentsPage } from "./pages/attachments/open-page.ts";

// The viewers, mail cards, held mail and thread lines on a route-less page, built as the app is,
// over the stand-in's seeded files.
let builtRoot = "";
/**
 * Everything before use is set-up and everything after it is tear-down. With file scope this runs
 * once, so the page is built a single time for the tests below.
 */
const test = base.extend<{ standIn: StandIn }>({
  standIn: [
    // biome-ignore lint/correctness/noEmptyPattern: vitest reads the fixture's dependencies from this pattern
    async ({}, use) => {
      // Kept in the module variable as well, because the first test lists the built folders on
      // disk. The build has to come first: the service is given this folder as its web root.
      builtRoot = await buildAttachmentsPage();
      const standIn = await createStandIn({ webRoot: builtRoot });
      await use(standIn);
      // The service closes before its web root is deleted, so it is not left serving a folder that
      // is gone.
      await standIn.close();
      await rm(builtRoot, { recursive: true, force: true });
    },
    { scope: "file" },
  ],
});

/**
 * Finds the figure by the link inside it that carries the file's name. A string name matches as a
 * case-insensitive substring, so names on the page must not contain one another. The locator is
 * looked up again at each use and survives the viewer replacing its waiting box.
 */
const frameOf = (page: Page, name: string) =>
  page.locator("figure.q-viewer", { has: page.getByRole("link", { name }) });

/** A preview brought into view, as a reader scrolls to it: only then does it fetch its viewer and file. */
async function shownFrame(page: Page, name: string) {
  const frame = frameOf(page, name);
  await scrolledTo(frame);
  return frame;
}

// A preview swaps its waiting box for the viewer as it loads, so a scroll may find its element gone: try again.
async function scrolledTo(target: Locator) {
  // An element that disappears during the call rejects the evaluate; the catch turns that into
  // false and the poll goes round again. The target must match a single element, since evaluate is
  // strict about that.
  await expect
    .poll(() =>
      target
        .evaluate((el) => {
          el.scrollIntoView({ block: "nearest" });
          return true;
        })
        .catch(() => false),
    )
    .toBe(true);
}

/** A picture's preview brought into view: a framed file until it loads, then the picture alone. */
async function showPicture(page: Page, name: string) {
  // The figure and the picture can both match at the same time, and a strict locator would reject
  // two matches, so the first in document order is taken.
  await scrolledTo(frameOf(page, name).or(page.getByRole("img", { name })).first());
}

const open = openAttachmentsPage;

test("each seeded attachment opens in its viewer", async ({ page, standIn }) => {
  await open(page, standIn);

  const pdf = await shownFrame(page, "trip-guide.pdf");
  // The guide's length depends on whether the sample PDF is available: 14 pages with it, 4 when
  // sampleFile returns undefined. Both are more than the three pages that get drawn.
  const pages = sampleFile("pdf/tracemonkey.pdf") === undefined ? 4 : 14;
  await pdf.getByText(`${pages} pages`).waitFor();
  // Three canvases are expected whatever the page count. Drawing comes after fetching and parsing,
  // hence the wait of up to 20 seconds.
  await expect.poll(() => pdf.locator('canvas[data-drawn="true"]').count(), { timeout: 20_000 }).toBe(3);

  const docx = await shownFrame(page, "packing-list.docx");
  await docx.getByText("Packing list for Monday").waitFor();
  const forecast = docx.getByRole("link", { name: "the forecast" });
  expect(await forecast.getAttribute("href")).toBe("https://weather.example/lake");
  expect(await forecast.getAttribute("rel")).toBe("noopener noreferrer");
  // Found by tag and text, not by role: an anchor without an href has no link role, so getByRole
  // would miss the very element whose href must be gone.
  const trick = docx.locator("a", { hasText: "a trick link" });
  expect(await trick.getAttribute("href")).toBeNull();

  const sheet = await shownFrame(page, "trip-budget.xlsx");
  await sheet.locator("table.q-sheet td").first().waitFor();
  // The detail line has to be "Sheet " followed by a name; the \S rejects an empty name.
  await expect.poll(() => sheet.locator(".q-viewer-detail").textContent()).toMatch(/^Sheet \S/);

  // The boxes that scroll are named by their files; the names are targets of at least 24 px.
  for (const name of ["trip-guide.pdf", "trip-budget.xlsx", "adressen.csv"]) {
    const frame = await shownFrame(page, name);
    await frame.getByRole("region", { name, exact: true }).waitFor();
    // boundingBox gives null for a link that is not visible. The height is then undefined and the
    // comparison fails, so a hidden name cannot pass.
    expect((await frame.getByRole("link", { name }).boundingBox())?.height).toBeGreaterThanOrEqual(24);
  }

  const csv = await shownFrame(page, "adressen.csv");
  // These three texts hold umlauts, ß and the euro sign, which would come out garbled if the file
  // were read in the wrong encoding.
  await csv.getByText("Jürgen Müller").waitFor();
  await csv.getByText("12,50 €").waitFor();
  await csv.getByText("Hauptstraße 5").waitFor();

  await (await shownFrame(page, "photos.zip"))
    .getByText("This file has no preview. Open it to see it.")
    .waitFor();

  await showPicture(page, "lake.png");
  const picture = page.getByRole("img", { name: "lake.png" });
  // naturalWidth stays 0 until the image has loaded, so reaching 320 shows that real picture data
  // arrived and not just an img element.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(320);

  const audio = page.locator("audio[title='voice-note.wav']");
  // A disabled track does not load its cues; "hidden" loads them without showing them. The loop
  // then waits at most 50 times 50 ms, 2.5 seconds in all, and if no cue has come by then the list
  // is empty and the comparison below fails.
  const cues = await audio.evaluate(async (element: HTMLAudioElement) => {
    const track = element.textTracks[0]!;
    track.mode = "hidden";
    for (let i = 0; i < 50 && (track.cues?.length ?? 0) === 0; i += 1)
      await new Promise((r) => setTimeout(r, 50));
    return [...(track.cues ?? [])].map((cue) => (cue as VTTCue).getCueAsHTML().textContent);
  });
  // In WebVTT "&" and "<" start markup and "-->" may not stand in cue text. Getting them back as
  // plain characters through getCueAsHTML shows that the transcript was escaped when the track was
  // written.
  expect(cues).toEqual(["Pack the towels & snacks.\nThe bus leaves at 8 --> be early <really>."]);
  await page.getByText("Transcript: Pack the towels & snacks.", { exact: false }).waitFor();

  expect(await axeViolations(page)).toEqual([]);
  // No WebAssembly was built; the renderer's maps and fonts are the page's own files.
  expect((await readdir(join(builtRoot, "assets"))).filter((f) => f.endsWith(".wasm"))).toEqual([]);
  expect((await readdir(join(builtRoot, "pdfjs"))).sort()).toEqual(["cmaps", "standard_fonts"]);
});

test("under the page policy the service sends every preview still opens and nothing it needs is refused", async ({
  page,
  standIn,
}) => {
  // The expected header is computed with the app's own policy function from the running service's
  // origins, so the comparison below is an exact string match.
  const policy = cspFor({
    webOrigin: standIn.origin,
    usercontentOrigin: standIn.contentOrigin,
    uploadOrigin: standIn.uploadOrigin,
  });
  // Set up before the page opens and awaited afterwards, because waitForResponse sees only
  // responses that arrive after it is called.
  const served = page.waitForResponse(
    (r) => r.request().resourceType() === "document" && new URL(r.url()).pathname === "/",
  );
  // An init script runs before the page's own scripts, so refusals during start-up are recorded
  // too. The window property and the listener share one array, which is read back at the end of
  // the test.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { refused: string[] }).refused = seen;
    document.addEventListener("securitypolicyviolation", (e) =>
      seen.push(`${e.violatedDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`),
    );
  });
  await open(page, standIn);
  const headers = (await served).headers();
  expect([headers["content-security-policy"], headers["x-content-type-options"]]).toEqual([
    policy,
    "nosniff",
  ]);
  expect(headers["referrer-policy"]).toBe("same-origin");
  const pdf = await shownFrame(page, "trip-guide.pdf");
  await expect.poll(() => pdf.locator('canvas[data-drawn="true"]').count(), { timeout: 20_000 }).toBe(3);
  await (await shownFrame(page, "packing-list.docx")).getByText("Packing list for Monday").waitFor();
  await (await shownFrame(page, "trip-budget.xlsx")).locator("table.q-sheet td").first().waitFor();
  await (await shownFrame(page, "adressen.csv")).getByText("Jürgen Müller").waitFor();
  await showPicture(page, "lake.png");
  await expect
    .poll(() => page.getByRole("img", { name: "lake.png" }).evaluate((i: HTMLImageElement) => i.naturalWidth))
    .toBe(320);
  // The schema library probes once whether it may compile code and takes the refusal; nothing else
  // may be refused.
  const refused = await page.evaluate(() => (window as unknown as { refused: string[] }).refused);
  // A refused eval is recorded as "script-src eval" followed by its source and line, so this
  // prefix removes those entries. A refused picture, worker or font starts differently and stays
  // in the list.
  expect(refused.filter((r) => !r.startsWith("script-src eval "))).toEqual([]);
});

test("a 10-page PDF says so and draws its first three pages", async ({ page, standIn }) => {
  await open(page, standIn);
  // One text per page, "Page 1" to "Page 10", makes a file longer than the three pages that are
  // drawn.
  const texts = Array.from({ length: 10 }, (_, i) => `Page ${i + 1}`);
  const url = addBlob(standIn, "ten.pdf", "application/pdf", pdfFile(texts));
  await openAlone(page, { url, name: "ten.pdf", mime: "application/pdf" });
  await page.getByText("10 pages").waitFor();
  expect(await page.locator('canvas[data-drawn="true"]').count()).toBe(3);
});

test("a PDF with a JPEG 2000 picture draws its other pages and says what it cannot draw", async ({
  page,
  standIn,
}) => {
  const asked: string[] = [];
  // Listening starts before the page opens, so the check for .wasm requests covers the page's own
  // start as well as the PDF.
  page.on("request", (request) => asked.push(request.url()));
  await open(page, standIn);
  const url = addBlob(standIn, "jpx.pdf", "application/pdf", madeFiles.pdf());
  await openAlone(page, { url, name: "jpx.pdf", mime: "application/pdf" });
  const notes = page.locator(".q-pdf-page", {
    hasText: "A picture on this page cannot be shown here. Open the file to see it.",
  });
  await notes.waitFor();
  // Maps each page to whether it holds a paragraph, which is where the note stands. The expected
  // list fixes three things at once: there are three pages, the middle one carries the note and
  // its neighbours do not.
  expect(
    await page.locator(".q-pdf-page").evaluateAll((all) => all.map((p) => p.querySelector("p") !== null)),
  ).toEqual([false, true, false]);
  expect(asked.filter((u) => u.endsWith(".wasm"))).toEqual([]);
});

test("sanitising a document's HTML in the browser leaves no way to run code", async ({ page, standIn }) => {
  await open(page, standIn);
  // Each pair is the input and the exact output. Links with a script, data or fragment target keep
  // their text but lose the href, even with a leading space or mixed case in the scheme. Scripts,
  // forms and SVG go with their contents. A remote picture loses its src while an embedded data
  // picture keeps it, and web and mail links gain a target and rel.
  const cases: [string, string][] = [
    ['<a href="javascript:alert(1)">x</a>', "<a>x</a>"],
    ['<a href=" JaVaScRiPt:alert(1)">x</a>', "<a>x</a>"],
    ['<a href="data:text/html,<script>1</script>">x</a>', "<a>x</a>"],
    ['<a href="#_Toc1">x</a>', "<a>x</a>"],
    ["<p>a<script>alert(1)</script></p>", "<p>a</p>"],
    ['<p onclick="x()" style="color:red">a</p>', "<p>a</p>"],
    ['<form action="https://x.example"><input name="p"></form><p>a</p>', "<p>a</p>"],
    ['<img src="https://t.example/p.gif" alt="p">', '<img alt="p">'],
    ['<svg><a href="javascript:1"><text>x</text></a></svg>', ""],
    [
      '<a href="https://example.org/a">x</a>',
      '<a href="https://example.org/a" target="_blank" rel="noopener noreferrer">x</a>',
    ],
    [
      '<a href="mailto:ada@example.org">x</a>',
      '<a href="mailto:ada@example.org" target="_blank" rel="noopener noreferrer">x</a>',
    ],
    [
      '<table><tbody><tr><td colspan="2">a</td></tr></tbody></table><img src="data:image/png;base64,AA==">',
      '<table><tbody><tr><td colspan="2">a</td></tr></tbody></table><img src="data:image/png;base64,AA==">',
    ],
  ];
  // The callback is serialised and runs in the page, where it cannot see this test's variables, so
  // the cases travel as an argument.
  const out = await page.evaluate(
    (all) => Promise.all(all.map(([html]) => window.harness.sanitizeDocHtml(html))),
    cases,
  );
  expect(out).toEqual(cases.map(([, clean]) => clean));
});

test("CSV bytes decode by their mark, else as UTF-8, else as windows-1252", async ({ page, standIn }) => {
  await open(page, standIn);
  // The first three cases carry a byte order mark and give the same text. The fourth has no mark
  // but is valid UTF-8. The fifth starts with 0x80, which cannot begin a UTF-8 character, so the
  // fallback applies and reads it as the euro sign. In the last case one mark is removed and the
  // second stays as a character of the text.
  const cases: [number[], string][] = [
    [[0xef, 0xbb, 0xbf, 0x61, 0xc3, 0xa4], "aä"],
    [[0xff, 0xfe, 0x61, 0x00, 0xe4, 0x00], "aä"],
    [[0xfe, 0xff, 0x00, 0x61, 0x00, 0xe4], "aä"],
    [[0x61, 0xc3, 0xa4], "aä"],
    [[0x80, 0x20, 0xe4, 0x9f], "€ äŸ"],
    [[0xef, 0xbb, 0xbf, 0xef, 0xbb, 0xbf, 0x61], "\ufeffa"],
  ];
  // The bytes cross into the page as plain numbers and become a Uint8Array there, where the
  // decoder runs.
  const out = await page.evaluate(
    (all) => Promise.all(all.map(([bytes]) => window.harness.decodeCsvBytes(new Uint8Array(bytes)))),
    cases,
  );
  expect(out).toEqual(cases.map(([, text]) => text));
});

test("an Office file that inflates past what it declares is too large to read", async ({ page, standIn }) => {
  await open(page, standIn);
  const bytes = madeFiles.xlsx();
  // Every entry says it holds 10 bytes, in its local header and in the directory.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // Tries every byte offset, because the headers follow data of varying length. The bound keeps
  // the four-byte read inside the file. The view lies over the same memory as bytes, so the writes
  // change the file itself and must happen before it is added as a blob.
  for (let at = 0; at + 4 <= bytes.length; at += 1) {
    const signature = view.getUint32(at, true);
    // The uncompressed size is 22 bytes into a local header and 24 bytes into a directory entry,
    // stored little-endian. The contents are left as they were, so they inflate past the 10 bytes
    // now declared.
    if (signature === 0x04034b50) view.setUint32(at + 22, 10, true);
    if (signature === 0x02014b50) view.setUint32(at + 24, 10, true);
  }
  const mime = "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet";
  const url = addBlob(standIn, "lying.xlsx", mime, bytes);
  // The failure shows in two places: the open call rejects with the code, and the page tells the
  // reader in words.
  await expect(openAlone(page, { url, name: "lying.xlsx", mime })).rejects.toThrow("too_large");
  await page.getByText("Too large to read").waitFor();
  // The counterpart: an archive that holds another archive and declares its sizes truthfully is
  // still inflated.
  const nested = zipArchive([{ name: "inner.zip", data: madeFiles.zip() }]);
  expect(
    await page.evaluate(
      (b) => window.harness.inflateZip(new Uint8Array(b)).then((o) => o.length),
      [...nested],
    ),
  ).toBeGreaterThan(0);
});

test("a mail card opens its body in a sandbox where scripts never run and images wait", async ({
  page,
  standIn,
}) => {
  // Swaps the bytes of the seeded mail body inside the service before the card asks for it. Both
  // ways of running code, a script element and an onerror handler, would report to the page by a
  // message ending in " ran".
  const html = standIn.state.db.blobs.find((b) => b.id === seeded.mailHtml)!;
  html.bytes = new TextEncoder().encode(
    '<p>Please sign.</p><script>parent.postMessage("script ran", "*")</script>' +
      "<img src=\"https://tracker.example/p.gif\" onerror=\"parent.postMessage('handler ran', '*')\">",
  );
  const tracked: string[] = [];
  // Records the address and stops the request. The picture therefore fails to load, which is just
  // what would fire its onerror handler if handlers could run.
  await page.route("https://tracker.example/**", (route) => {
    tracked.push(route.request().url());
    return route.abort();
  });
  await open(page, standIn);
  // Has to come after the page opens, since a navigation gives a new window, and before the mail
  // is shown, or an early message would be missed.
  await page.evaluate(() => {
    (window as unknown as { heard: unknown[] }).heard = [];
    window.addEventListener("message", (e) => (window as unknown as { heard: unknown[] }).heard.push(e.data));
  });
  const card = page.locator("article.q-mail-card", { hasText: "Trip on Monday" });
  expect(await card.locator(".q-mail-from").textContent()).toBe("Elm School <school@example.org>");
  // A preview is drawn once it is in view, as a reader would bring it.
  await (await shownFrame(page, "form.pdf")).getByText("2 pages").waitFor();
  await card.getByRole("button", { name: "Show email" }).click();
  const frame = card.locator("iframe");
  await frame.waitFor();
  // The list has neither allow-scripts nor allow-same-origin, so the browser runs no script in the
  // frame and gives it an opaque origin. Adding either token would break what this test is named
  // for.
  expect(await frame.getAttribute("sandbox")).toBe("allow-popups allow-popups-to-escape-sandbox");
  expect(new URL((await frame.getAttribute("src"))!).origin).toBe(standIn.contentOrigin);
  await page.frameLocator("iframe").getByText("Please sign.").waitFor();
  // A function, because the log grows: it is read once before the pictures are allowed, when
  // images is "0", and again after, when the last request has "1".
  const framesAsked = () =>
    standIn.log.to(`/api/blobs/${seeded.mailHtml}/frame`, "GET").map((r) => r.query.images);
  // Under strict mode the page may ask twice at first; only the newest answer is shown.
  expect(new Set(framesAsked())).toEqual(new Set(["0"]));
  expect(tracked).toEqual([]);
  await card.getByRole("button", { name: "Load images" }).click();
  await expect.poll(() => card.getByRole("button", { name: "Load images" }).count()).toBe(0);
  await page.frameLocator("iframe").getByText("Please sign.").waitFor();
  // Its pictures load once the mail is drawn; a script of the mail would have run before.
  await expect.poll(() => tracked).toEqual(["https://tracker.example/p.gif"]);
  // Libraries of the page post their own messages; none may come from the mail.
  const heard = await page.evaluate(() => (window as unknown as { heard: unknown[] }).heard);
  expect(heard.filter((m) => typeof m === "string" && m.endsWith(" ran"))).toEqual([]);
  expect(framesAsked().at(-1)).toBe("1");
});

test("held mail: allowing the sender delivers it and says where it went", async ({ page, standIn }) => {
  // Set before the page opens, so the mail is already held when the page loads its data.
  const { mailId } = standIn.scenario("held-mail");
  await open(page, standIn);
  const group = page.locator("section.q-held");
  await group
    .getByText("We could not verify that this mail really comes from promo@example.biz.", { exact: false })
    .waitFor();
  await group.getByText("The mail carries no valid signature from example.biz.").waitFor();
  expect(await group.getByRole("link", { name: "prize.pdf" }).getAttribute("href")).toBe(
    `/api/mail/${mailId}/files/${standIn.state.db.held[0]!.attachments[0]!.blobId}`,
  );
  await group.getByRole("button", { name: "Allow sender" }).click();
  await group
    .getByRole("status")
    .getByText("promo@example.biz is allowed now. Their mail went to Juniper's thread.")
    .waitFor();
  // Read after the status line has appeared, by which time the service has dealt with the mail.
  // The next check makes sure the page dropped it as well.
  expect(standIn.state.db.held).toEqual([]);
  expect(await group.getByRole("heading", { name: "You won" }).count()).toBe(0);
});

test("thread lines: move back, the notice's link and the way back to the latest line", async ({
  page,
  standIn,
}) => {
  const { taskId } = standIn.scenario("inbox-waiting");
  await open(page, standIn);
  const log = page.getByRole("log");
  await log.getByText("Sent to Fern").waitFor();
  await log.getByText("Moved back from Otter").waitFor();
  // The log opens at its newest line.
  const latest = log.getByRole("button", { name: "Scroll to the latest message" });
  await log.getByText("Line 12").waitFor();
  await expect.poll(() => latest.count()).toBe(0);
  const notice = log.locator(".q-notice");
  await notice.getByText("“Trip on Monday” is waiting for approval.").waitFor();
  expect(await notice.getByRole("link", { name: "Open in Email inbox" }).getAttribute("href")).toBe(
    `/spaces/${personalSpaceId}?view=inbox#task-${taskId}`,
  );
  // This move is refused with an alert, and harnessMoves shows that it was asked for once, under
  // its own id.
  await log.getByRole("button", { name: "Move back" }).click();
  await log
    .getByRole("alert")
    .getByText("A reply is still running in that chat. Try again in a moment.")
    .waitFor();
  expect(await page.evaluate(() => window.harnessMoves)).toEqual(["move-1"]);

  // Leaving the bottom brings up the button to the latest line; clicking it returns there, and the
  // button goes away again.
  await log.locator(".q-log-scroll").evaluate((el) => el.scrollTo({ top: 0 }));
  await latest.waitFor();
  await latest.click();
  await expect.poll(() => latest.count()).toBe(0);
});

// A new line comes in just as the reader moves up: by a key, or by a jump as a drag of the scroll bar makes.
for (const [how, moveUp] of [
  [
    "Home in the log",
    async (page: Page, scroller: Locator) => {
      // The log needs focus for Home to scroll it. The capturing listener adds the line while the
      // key event is being dispatched, and the browser scrolls only after that, so the two fall
      // together.
      await scroller.evaluate((el) => {
        el.focus();
        el.addEventListener("keydown", () => window.harness.addLine(), { once: true, capture: true });
      });
      await page.keyboard.press("Home");
    },
  ],
  [
    "a jump to the top",
    async (_page: Page, scroller: Locator) => {
      // Both steps run in one task of the page, so no frame can be drawn between the new line and
      // the jump.
      await scroller.evaluate((el) => {
        window.harness.addLine();
        el.scrollTo({ top: 0 });
      });
    },
  ],
] as const) {
  test(`thread lines: a reader's scroll up (${how}) wins over a line that arrives in the same frame`, async ({
    page,
    standIn,
  }) => {
    await open(page, standIn);
    const log = page.getByRole("log");
    const scroller = log.locator(".q-log-scroll");
    const latest = log.getByRole("button", { name: "Scroll to the latest message" });
    await log.getByText("Line 12").waitFor();
    await expect.poll(() => latest.count()).toBe(0);

    await moveUp(page, scroller);
    await log.getByText("Added line 1").waitFor();
    // Polled because a key press may scroll over several frames. The plain check further down is
    // not polled, so a log that pulled the reader back to the bottom would be caught.
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);
    await latest.waitFor();
    // The log's follow step runs on the next frames: by then it must have let the reader go.
    await scroller.evaluate(
      () =>
        new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 1)))),
    );
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(0);
    expect(await latest.count()).toBe(1);
  });
}

test("screenshots in both languages, wide and narrow, with no axe violations", async ({ page, standIn }) => {
  standIn.scenario("held-mail");
  standIn.scenario("inbox-waiting");
  const shots = join(artifactsDir, "attachments");
  await mkdir(shots, { recursive: true });
  for (const lang of ["en", "de"] as const) {
    await open(page, standIn, lang, lang !== "en");
    // nth counts from zero, so this waits for the third drawn canvas, meaning that the first three
    // PDF pages are ready.
    await page.locator('canvas[data-drawn="true"]').nth(2).waitFor({ timeout: 20_000 });
    // Previews load only once in view, so each is visited first; otherwise the full-page
    // screenshots would show waiting boxes.
    await (await shownFrame(page, "packing-list.docx")).getByText("Packing list for Monday").waitFor();
    await (await shownFrame(page, "trip-budget.xlsx")).locator("table.q-sheet td").first().waitFor();
    await (await shownFrame(page, "adressen.csv")).getByText("Jürgen Müller").waitFor();
    await showPicture(page, "lake.png");
    await expect
      .poll(() =>
        page.getByRole("img", { name: "lake.png" }).evaluate((i: HTMLImageElement) => i.naturalWidth),
      )
      .toBe(320);
    // Chosen by structure and not by label, because the label changes with the language.
    await page.locator("article.q-mail-card").first().locator("button[aria-expanded]").last().click();
    await page.locator("iframe").waitFor();
    await page
      .getByRole("log")
      .locator(".q-log-scroll")
      .evaluate((el) => el.scrollTo({ top: 0 }));
    // Only the viewport changes here. The page is not loaded again, so the opened mail and drawn
    // previews carry over from 1280 to 390.
    for (const width of [1280, 390]) {
      await page.setViewportSize({ width, height: 900 });
      await page.screenshot({ path: join(shots, `attachments-${lang}-${width}.png`), fullPage: true });
      await page
        .locator("article.q-mail-card")
        .first()
        .screenshot({ path: join(shots, `mail-${lang}-${width}.png`) });
      await page.getByRole("log").screenshot({ path: join(shots, `lines-${lang}-${width}.png`) });
    }
    expect(await axeViolations(page)).toEqual([]);
  }
  // The loop ends with German, so the page still open must show the German wording.
  await page.getByText("Wartet auf Prüfung").waitFor();
});
