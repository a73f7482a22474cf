import { mkdir, rm } from "node:fs/promises";
import { join } from "node:path";
import { createStandIn, type StandIn } from "@quovel/stand-in-service";
import type { Browser, Page } from "playwright-core";
import { axeViolations } from "./axe.ts";
import { buildComposerPage } from "./composer-page.ts";
import { artifactsDir, test as base, expect, fakeMediaArgs, launchChromium } from "./harness.ts";
import { endedRecorders, trackStates, watchMicrophone } from "./member.ts";

/**
 * Gives the callbacks passed to page.evaluate a typed view of the controls. This is a declaration
 * alone: the object itself is put on window by the harness page and does not exist in the test
 * process.
 */
declare global {
  interface Window {
    /** The harness page's controls (apps/web/src/conversation/composer/composer-harness.tsx). */
    composerHarness: {
      /**
       * Unknown here because the harness does not promise a shape; the sends helper casts it to
       * Sent.
       */
      sends: unknown[];
      answer: "sent" | "refused";
      /**
       * While true, a send stays unanswered until releaseSend is called, which gives a test time
       * to act between sending and the answer.
       */
      holdSends: boolean;
      releaseSend: () => void;
      releaseUploads: () => void;
      setDraftKey: (key: string) => void;
      setBusy: (busy: boolean) => void;
    };
  }
}

// The composer alone on a route-less page, in Chromium: the editor needs a real browser.
const test = base.extend<{ standIn: StandIn; browser: Browser }>({
  browser: [
    // biome-ignore lint/correctness/noEmptyPattern: vitest reads the fixture's dependencies from this pattern
    async ({}, use) => {
      // The fake media flags grant a synthetic microphone without a prompt, which the voice note
      // tests need. Code after use is the teardown and runs once the file's tests are done.
      const browser = await launchChromium(fakeMediaArgs);
      await use(browser);
      await browser.close();
    },
    { scope: "file" },
  ],
  standIn: [
    // biome-ignore lint/correctness/noEmptyPattern: vitest reads the fixture's dependencies from this pattern
    async ({}, use) => {
      const webRoot = await buildComposerPage();
      const standIn = await createStandIn({ webRoot });
      await use(standIn);
      await standIn.close();
      await rm(webRoot, { recursive: true, force: true });
    },
    { scope: "file" },
  ],
});

/**
 * The part of a recorded send that the tests read. It is applied by a cast, so nothing checks it
 * at run time.
 */
type Sent = { text: string; attachments: { name: string }[]; extras: Record<string, string> };

const field = (page: Page) => page.getByRole("textbox", { name: "Message Juniper" });
/**
 * Each call copies the record out of the page, so an earlier result does not grow; poll this
 * helper to wait for a send.
 */
const sends = (page: Page) => page.evaluate(() => window.composerHarness.sends) as Promise<Sent[]>;
const chips = (page: Page) => page.getByRole("list", { name: "Attachments" }).getByRole("listitem");

/**
 * The click puts the focus in the editor. Tests type through page.keyboard, which goes to whatever
 * has the focus, so their first keystrokes depend on it.
 */
async function open(page: Page) {
  await page.goto("/");
  await field(page).waitFor();
  await field(page).click();
}

/**
 * Leaves the viewport at the last size, 390 by 600, so the steps after a shot run at the narrow
 * width.
 */
async function shot(page: Page, name: string) {
  await mkdir(artifactsDir, { recursive: true });
  for (const width of [1280, 390]) {
    await page.setViewportSize({ width, height: 600 });
    await page.screenshot({ path: join(artifactsDir, `composer-${name}-${width}.png`) });
  }
}

/**
 * Builds the files in memory with their own names as content, so no fixture files are needed on
 * disk.
 */
async function pickFiles(page: Page, names: string[]) {
  await page
    .locator('input[type="file"]')
    .setInputFiles(names.map((name) => ({ name, mimeType: "text/plain", buffer: Buffer.from(name) })));
}

test("@ offers at most six matching bots in order; arrows wrap; Enter inserts without sending", async ({
  page,
}) => {
  await open(page);
  // Typed in capitals on purpose: the expected names are in mixed case, so matching must ignore
  // case.
  await page.keyboard.type("Ask @JU");
  const list = page.getByRole("listbox", { name: "Bots you can mention" });
  await list.waitFor();
  expect(await list.getByRole("option").allTextContents()).toEqual([
    "Juniper",
    "Jupiter",
    "June",
    "Juno",
    "Justus",
    "Jude",
  ]);
  expect(await axeViolations(page)).toEqual([]);
  await shot(page, "mentions");
  const selected = () => list.locator('[aria-selected="true"]').textContent();
  expect(await selected()).toBe("Juniper");
  // The first of six is selected, so going up wraps to the last, Jude. The two presses down then
  // wrap back to Juniper and move on to Jupiter.
  await page.keyboard.press("ArrowUp");
  expect(await selected()).toBe("Jude");
  await page.keyboard.press("ArrowDown");
  await page.keyboard.press("ArrowDown");
  expect(await selected()).toBe("Jupiter");
  // The query is now "JUn", which drops Jupiter, the selected bot. The selection has to return to
  // the first remaining entry and not point at one that is gone.
  await page.keyboard.type("n");
  expect(await list.getByRole("option").allTextContents()).toEqual(["Juniper", "June", "Juno"]);
  expect(await selected()).toBe("Juniper");
  // Moves from Juniper to June, so the Enter that follows shows that the selected bot is inserted
  // and not simply the first.
  await page.keyboard.press("ArrowDown");
  await page.keyboard.press("Enter");
  await list.waitFor({ state: "detached" });
  // The closed list leaves no reference behind on the box.
  expect(await field(page).getAttribute("aria-activedescendant")).toBeNull();
  expect(await field(page).getAttribute("aria-controls")).toBeNull();
  expect(await sends(page)).toEqual([]);
  await page.keyboard.type("to book it");
  await page.keyboard.press("Enter");
  await expect.poll(() => sends(page)).toHaveLength(1);
  const [sent] = await sends(page);
  // The mention travels twice, as readable text and as the bot's id in extras. The whole object is
  // compared, so an extra field would fail too.
  expect(sent).toEqual({
    text: "Ask @June to book it",
    attachments: [],
    extras: { replyTo: "task-1", mention: "00000000-0000-4000-8000-000000000103" },
  });
});

test("a click on a bot inserts it; Shift+Enter neither sends nor adds a line; only spaces are not sendable", async ({
  page,
}) => {
  await open(page);
  await page.keyboard.type("@fe");
  await page.getByRole("option", { name: "Fern" }).click();
  await page.keyboard.press("Shift+Enter");
  expect(await field(page).locator("p").count()).toBe(1);
  expect(await sends(page)).toEqual([]);
  expect(await field(page).textContent()).toBe("@Fern ");

  // Empties the field of the mention and its trailing space, so the next check is about typed
  // spaces alone.
  await page.keyboard.press("Control+a");
  await page.keyboard.press("Backspace");
  await page.keyboard.type("   ");
  // Only spaces: the talk button, which is always off, stands in for send.
  expect(await page.getByRole("button", { name: "Send" }).count()).toBe(0);
  expect(await page.getByRole("button", { name: "Talk" }).isDisabled()).toBe(true);
  await page.keyboard.press("Enter");
  expect(await sends(page)).toEqual([]);
  // Only spaces: not sendable, but kept as the draft.
  expect(await page.evaluate(() => sessionStorage.getItem("quovel-draft:user:thread-a"))).toContain(
    '"text":"   "',
  );
});

// Each row holds the title, the text typed while the send is pending, the field's text after the
// refusal, and the chips in their final order. In the second row the refused text does not return
// to the field, since "later" is already there, but a.txt and b.txt go in front of c.txt.
test.for([
  ["nothing typed meanwhile: the text and chips come back", "", "Book it for Friday", ["a.txt", "b.txt"]],
  [
    "a new word typed meanwhile: the word stays and the chips come back in front",
    "later",
    "later",
    ["a.txt", "b.txt", "c.txt"],
  ],
] as const)("a refused send, %s", async ([, typedMeanwhile, fieldAfter, chipsAfter], { page }) => {
  await open(page);
  // Set before sending, so that the refusal is held back until the test releases it.
  await page.evaluate(() => {
    window.composerHarness.answer = "refused";
    window.composerHarness.holdSends = true;
  });
  await page.keyboard.type("Book it for Friday");
  await pickFiles(page, ["a.txt", "b.txt"]);
  // Send is disabled while a file is still uploading, so this waits for both uploads; pressing
  // Enter earlier might send nothing.
  await expect.poll(() => page.getByRole("button", { name: "Send" }).isDisabled()).toBe(false);
  await page.keyboard.press("Enter");
  await expect.poll(() => sends(page)).toHaveLength(1);
  // The composer empties as soon as the message is handed over, before the answer is known. That
  // is why a refusal has something to give back.
  expect(await field(page).textContent()).toBe("");
  expect(await chips(page).count()).toBe(0);
  if (typedMeanwhile !== "") {
    await field(page).click();
    await page.keyboard.type(typedMeanwhile);
    await pickFiles(page, ["c.txt"]);
    // c.txt must be in the composer before the refusal arrives, or the order of the merged chips
    // would not be tested.
    await chips(page).getByText("c.txt").waitFor();
  }
  await page.evaluate(() => window.composerHarness.releaseSend());
  await expect.poll(() => field(page).textContent()).toBe(fieldAfter);
  await expect.poll(() => chips(page).allTextContents()).toEqual(chipsAfter);
});

test("drafts: A -> B -> A keeps both, and the key's own draft is read before anything is written", async ({
  page,
}) => {
  await open(page);
  await page.keyboard.type("for thread A");
  await pickFiles(page, ["notes.txt"]);
  await chips(page).getByText("notes.txt").waitFor();
  await page.evaluate(() => window.composerHarness.setDraftKey("quovel-draft:user:thread-b"));
  // An empty field shows that thread B's own, missing draft was read. If the composer wrote first,
  // thread A's text would be saved under B's key.
  await expect.poll(() => field(page).textContent()).toBe("");
  expect(await chips(page).count()).toBe(0);
  await field(page).click();
  await page.keyboard.type("for B");
  await page.evaluate(() => window.composerHarness.setDraftKey("quovel-draft:user:thread-a"));
  await expect.poll(() => field(page).textContent()).toBe("for thread A");
  expect(await chips(page).allTextContents()).toEqual(["notes.txt"]);
  // Reads both entries in one go, after the switch back, to show that neither thread's draft
  // overwrote the other's.
  const stored = await page.evaluate(() => ({
    a: JSON.parse(sessionStorage.getItem("quovel-draft:user:thread-a") ?? "null"),
    b: JSON.parse(sessionStorage.getItem("quovel-draft:user:thread-b") ?? "null"),
  }));
  expect(stored.a.text).toBe("for thread A");
  expect(stored.a.attachments.map((a: { name: string }) => a.name)).toEqual(["notes.txt"]);
  expect(stored.b.text).toBe("for B");
});

test("a stored draft that is not this editor's document shows its text as a plain paragraph", async ({
  page,
}) => {
  // sessionStorage belongs to an origin, so the page is opened once to be able to write the draft,
  // and reloaded so that the composer starts from it.
  await page.goto("/");
  await page.evaluate(() =>
    sessionStorage.setItem(
      "quovel-draft:user:thread-a",
      JSON.stringify({
        text: "kept words",
        doc: { type: "doc", content: [{ type: "paragraph" }, { type: "heading", content: [] }] },
        attachments: [{ blobId: "not an id", mime: "text/plain", name: "x" }],
      }),
    ),
  );
  await page.reload();
  await expect.poll(() => field(page).textContent()).toBe("kept words");
  expect(await page.getByRole("list", { name: "Attachments" }).count()).toBe(0);
});

test("chips: uploading, ready, limited and failed; only ready files are sent or stored", async ({ page }) => {
  await open(page);
  // One file for each outcome: slow.txt stays uploading until it is released, fail.txt fails,
  // limit.txt meets the limit and ok.txt succeeds.
  await pickFiles(page, ["slow.txt", "fail.txt", "limit.txt", "ok.txt"]);
  await chips(page).filter({ hasText: "Upload failed" }).waitFor();
  await chips(page).filter({ hasText: "Upload limit reached" }).waitFor();
  // It is the unfinished slow.txt that blocks sending. Once uploads are released Send is enabled,
  // although the failed and limited chips are still there.
  expect(await page.getByRole("button", { name: "Send" }).isDisabled()).toBe(true);
  expect(await axeViolations(page)).toEqual([]);
  await shot(page, "chips");
  await page.evaluate(() => window.composerHarness.releaseUploads());
  await expect.poll(() => page.getByRole("button", { name: "Send" }).isDisabled()).toBe(false);
  const stored = await page.evaluate(() =>
    JSON.parse(sessionStorage.getItem("quovel-draft:user:thread-a") ?? "null"),
  );
  // The stored names keep the order in which the files were picked, not the order in which the
  // uploads finished: slow.txt comes first though it was ready last.
  expect(stored.attachments.map((a: { name: string }) => a.name)).toEqual(["slow.txt", "ok.txt"]);
  await page.getByRole("button", { name: "Remove fail.txt" }).click();
  await page.getByRole("button", { name: "Send" }).click();
  await expect.poll(() => sends(page)).toHaveLength(1);
  const [sent] = await sends(page);
  expect(sent?.attachments.map((a) => a.name)).toEqual(["slow.txt", "ok.txt"]);
  // limit.txt was neither removed nor sent, and its chip still goes: a send clears the whole row.
  expect(await chips(page).allTextContents()).toEqual([]);
});

test("a dropped file of a type the picker does not offer is uploaded all the same", async ({ page }) => {
  await open(page);
  // A handle keeps the DataTransfer inside the page, so both events carry the same live object. A
  // plain evaluate would try to serialise it and lose the file.
  const transfer = await page.evaluateHandle(() => {
    const data = new DataTransfer();
    data.items.add(new File(["%PDF"], "scan.pdf", { type: "application/pdf" }));
    return data;
  });
  await page.dispatchEvent("main", "dragover", { dataTransfer: transfer });
  await page.dispatchEvent("main", "drop", { dataTransfer: transfer });
  await chips(page).getByText("scan.pdf").waitFor();
  // The accept attribute limits what the file picker offers and has no effect on drops;
  // application/pdf is not in it, which makes the upload above the case under test.
  expect(await page.locator('input[type="file"]').getAttribute("accept")).toBe("image/png,text/plain");
});

test("busy: the stop button replaces send and the voice button is off", async ({ page }) => {
  await open(page);
  await page.keyboard.type("wait");
  await page.evaluate(() => window.composerHarness.setBusy(true));
  await page.getByRole("button", { name: "Stop the reply" }).waitFor();
  expect(await page.getByRole("button", { name: "Record a voice note" }).isDisabled()).toBe(true);
  // Checks the keyboard path too, since replacing the button alone would not keep Enter from
  // sending.
  await page.keyboard.press("Enter");
  expect(await sends(page)).toEqual([]);
  await shot(page, "busy");
});

/**
 * Returns while a recording is running with exactly one live microphone track. The callers compare
 * against that state, where [["ended"]] means the same track has been stopped.
 */
async function record(page: Page) {
  await watchMicrophone(page);
  await open(page);
  await page.getByRole("button", { name: "Record a voice note" }).click();
  await page.getByRole("button", { name: "Stop and send the voice note" }).waitFor();
  await expect.poll(() => trackStates(page)).toEqual([["live"]]);
}

test("a voice note finished while a reply runs waits as a ready chip; stopping stays possible while busy", async ({
  page,
}) => {
  await record(page);
  await page.evaluate(() => window.composerHarness.setBusy(true));
  // Stopping the recording has to work while busy, or the microphone would stay on until the reply
  // is over.
  const stop = page.getByRole("button", { name: "Stop and send the voice note" });
  expect(await stop.isDisabled()).toBe(false);
  await stop.click();
  await chips(page).getByText("voice-note.webm").waitFor();
  // The chip shows the note was taken: a send would have gone at that moment.
  await expect.poll(() => page.getByRole("button", { name: "Remove voice-note.webm" }).count()).toBe(1);
  expect(await sends(page)).toEqual([]);
  expect(await trackStates(page)).toEqual([["ended"]]);
  // Once the reply is over the note goes with the next message, the reply target with it.
  await page.evaluate(() => window.composerHarness.setBusy(false));
  await page.getByRole("button", { name: "Send" }).click();
  await expect.poll(() => sends(page)).toHaveLength(1);
  const [sent] = await sends(page);
  expect(sent?.attachments.map((a) => a.name)).toEqual(["voice-note.webm"]);
});

test("a voice note is sent alone at once, without the reply target, which stays", async ({ page }) => {
  await record(page);
  // Puts an unsent draft beside the recording, so the test can show that the voice note leaves it
  // in place.
  await field(page).click();
  await page.keyboard.type("half a thought");
  await page.getByRole("button", { name: "Stop and send the voice note" }).click();
  await expect.poll(() => sends(page)).toHaveLength(1);
  const [sent] = await sends(page);
  expect(sent).toMatchObject({ text: "", extras: {} });
  expect(sent?.attachments.map((a) => a.name)).toEqual(["voice-note.webm"]);
  expect(await field(page).textContent()).toBe("half a thought");
  await page.getByText("Replying to Book the table").waitFor();
});

test("a page hidden mid-recording turns the microphone off and keeps what was heard as an unsent chip", async ({
  page,
}) => {
  await record(page);
  // Imitates a hidden tab by shadowing the document's visibilityState. The property is replaced
  // before the event is dispatched, because a handler reads the state at that moment.
  await page.evaluate(() => {
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "hidden" });
    document.dispatchEvent(new Event("visibilitychange"));
  });
  await expect.poll(() => trackStates(page)).toEqual([["ended"]]);
  await chips(page).getByText("voice-note.webm").waitFor();
  expect(await sends(page)).toEqual([]);
});

test("a composer that goes away mid-recording turns the microphone off and keeps nothing", async ({
  page,
}) => {
  await record(page);
  // Switching to another thread's draft is how the test makes the recording composer go away.
  await page.evaluate(() => window.composerHarness.setDraftKey("quovel-draft:user:thread-b"));
  await expect.poll(() => trackStates(page)).toEqual([["ended"]]);
  // The recorder's end is where a kept note would be handed on; what it shows is drawn by the next frame.
  await expect.poll(() => endedRecorders(page)).toBe(1);
  // The evaluate waits for the promise, which resolves at the next animation frame. Counting chips
  // sooner could pass merely because a kept note had not been drawn yet.
  await page.evaluate(() => new Promise(requestAnimationFrame));
  expect(await chips(page).count()).toBe(0);
  expect(await sends(page)).toEqual([]);
});

test("a restored draft sends what its document shows, with its mention", async ({ page }) => {
  await page.goto("/");
  await page.evaluate(() =>
    sessionStorage.setItem(
      "quovel-draft:user:thread-a",
      JSON.stringify({
        text: "something else",
        doc: {
          type: "doc",
          content: [
            {
              type: "paragraph",
              content: [
                { type: "text", text: "ask " },
                { type: "mention", attrs: { id: "00000000-0000-4000-8000-000000000101", label: "Fern" } },
              ],
            },
          ],
        },
        attachments: [],
      }),
    ),
  );
  await page.reload();
  await expect.poll(() => field(page).textContent()).toBe("ask @Fern");
  await page.getByRole("button", { name: "Send" }).click();
  await expect.poll(() => sends(page)).toHaveLength(1);
  // The id in extras comes from the restored mention node, so a mention survives a reload as a
  // real mention and not just as its label.
  expect((await sends(page))[0]).toEqual({
    text: "ask @Fern",
    attachments: [],
    extras: { replyTo: "task-1", mention: "00000000-0000-4000-8000-000000000101" },
  });
});
