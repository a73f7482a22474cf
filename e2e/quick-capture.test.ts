import { mkdir } from "node:fs/promises";
import { join } from "node:path";
import { type StandIn, seeded } from "@quovel/stand-in-service";
import type { Browser, Page } from "playwright-core";
import { axeViolations } from "./axe.ts";
import { artifactsDir, test as base, expect, fakeMediaArgs, launchChromium, signIn } from "./harness.ts";
import { bridgeCalls, stubBridge, trackStates, watchMicrophone } from "./member.ts";

// The capture window's page in a browser, with a stand-in bridge and Chromium's fake microphone.
const test = base.extend<{ browser: Browser }>({
  browser: [
    // biome-ignore lint/correctness/noEmptyPattern: vitest reads the fixture's dependencies from this pattern
    async ({}, use) => {
      // The fixture stays suspended in use while the file's tests run, so the close below comes
      // after the last of them.
      const browser = await launchChromium(fakeMediaArgs);
      await use(browser);
      await browser.close();
    },
    { scope: "file" },
  ],
});

const chatPath = `/api/threads/${seeded.juniperThread}/chat`;
const field = (page: Page) => page.getByRole("textbox", { name: /Juniper/ });

/**
 * Everything before goto has to stay before it: an init script runs only in documents loaded after
 * it was added, so a language set later would miss this page. Waiting for the field at the end
 * lets callers type at once.
 */
async function openCapture(page: Page, standIn: StandIn, lang: "en" | "de" = "en") {
  await stubBridge(page, "capture");
  await watchMicrophone(page);
  // The language the main window chose, as the shell's windows share it.
  await page.addInitScript((chosen) => localStorage.setItem("quovel.language", chosen), lang);
  await signIn(page.context(), standIn);
  await page.goto("/capture");
  await field(page).waitFor();
}

/**
 * Leaves the viewport at 390 by 700, so the steps after a picture run at the narrow size.
 */
async function screenshot(page: Page, name: string) {
  await mkdir(artifactsDir, { recursive: true });
  for (const width of [1280, 390]) {
    // The sizes come out as 1280 by 500 and 390 by 700.
    await page.setViewportSize({ width, height: width === 390 ? 700 : 500 });
    await page.screenshot({ path: join(artifactsDir, `capture-${name}-${width}.png`) });
  }
}

test("a typed note reaches the bot's thread, and the shell hears of it only after the service took it", async ({
  page,
  standIn,
}) => {
  await openCapture(page, standIn);
  await page.getByRole("heading", { name: "Note to Juniper" }).waitFor();
  expect(await axeViolations(page)).toEqual([]);

  await field(page).pressSequentially("Buy oat milk");
  await screenshot(page, "typed-en");
  await page.keyboard.press("Enter");
  await expect.poll(() => bridgeCalls(page, "captureDone")).toEqual([[{ sent: true }]]);
  // Read once, without polling: the post has to be in the log already when captureDone is seen.
  // The exact list polled above would also fail on a second captureDone.
  const [post] = standIn.log.to(chatPath, "POST");
  expect(post?.status).toBe(200);
  expect(post?.body).toEqual({ text: "Buy oat milk", timeZone: expect.any(String) });
  expect(await field(page).textContent()).toBe("");
});

test("a bot still replying keeps the note and says so with the bot's name; Escape closes and keeps the draft", async ({
  page,
  standIn,
}) => {
  await openCapture(page, standIn);
  // Set after the page has loaded and before the note is sent, so the send itself meets a busy
  // thread.
  standIn.state.db.threads.find((t) => t.id === seeded.juniperThread)!.replying = true;
  await field(page).pressSequentially("Call the dentist");
  await page.keyboard.press("Enter");
  await page
    .getByRole("alert")
    .getByText("Juniper is still replying. Send the note again in a moment.")
    .waitFor();
  expect(await field(page).textContent()).toBe("Call the dentist");
  expect(await bridgeCalls(page, "captureDone")).toEqual([]);
  expect(await axeViolations(page)).toEqual([]);
  await screenshot(page, "busy-en");

  await page.keyboard.press("Escape");
  // The single entry also shows that the refused Enter added no call of its own before Escape.
  expect(await bridgeCalls(page, "captureDone")).toEqual([[{ sent: false }]]);
  // A reload throws away the page's memory, so the text can only come back from a draft that was
  // kept elsewhere.
  await page.reload();
  await field(page).getByText("Call the dentist").waitFor();
});

test("a recorded voice note arrives as a file in a files-only post", async ({ page, standIn }) => {
  await openCapture(page, standIn);
  await page.getByRole("button", { name: "Record a voice note" }).click();
  const stop = page.getByRole("button", { name: "Stop and send the voice note" });
  await stop.waitFor();
  await page.locator(`[data-placeholder="Recording a voice note…"]`).waitFor();
  await screenshot(page, "recording-en");
  // The microphone is on: the recorder has something to keep.
  await expect.poll(() => trackStates(page)).toEqual([["live"]]);
  await stop.click();

  // Stopping has to finish the recording, store the file and post it, hence the longer timeout of
  // ten seconds.
  await expect.poll(() => standIn.log.to(chatPath, "POST").length, { timeout: 10_000 }).toBe(1);
  const [post] = standIn.log.to(chatPath, "POST");
  // A text with any value would fail this comparison, which is what pins the post as files-only.
  expect(post?.body).toEqual({ files: [expect.any(String)], timeZone: expect.any(String) });
  const { files } = post!.body as { files: string[] };
  // Looks the posted id up among the stored blobs, so the post must name a file that really was
  // uploaded.
  const blob = standIn.state.db.blobs.find((b) => b.id === files[0]);
  expect(blob?.name).toBe("voice-note.webm");
  // Only the start is compared because a recorder's type may carry a codec after it, as in
  // audio/webm;codecs=opus.
  expect(blob?.mime.startsWith("audio/webm")).toBe(true);
  expect(await trackStates(page)).toEqual([["ended"]]);
  await expect.poll(() => bridgeCalls(page, "captureDone")).toEqual([[{ sent: true }]]);
});

test("Escape while recording ends the microphone and sends nothing", async ({ page, standIn }) => {
  await openCapture(page, standIn);
  await page.getByRole("button", { name: "Record a voice note" }).click();
  await page.getByRole("button", { name: "Stop and send the voice note" }).waitFor();
  expect(await trackStates(page)).toEqual([["live"]]);
  await page.keyboard.press("Escape");
  await expect.poll(() => trackStates(page)).toEqual([["ended"]]);
  await page.getByRole("button", { name: "Record a voice note" }).waitFor();
  // The window is handed back last, after anything it would have sent.
  await expect.poll(() => bridgeCalls(page, "captureDone")).toEqual([[{ sent: false }]]);
  expect(standIn.log.to(chatPath, "POST")).toEqual([]);
  // Checked apart from the chat posts, since a recording could be uploaded without any message
  // following it.
  expect(standIn.log.entries().filter((e) => e.path.includes("/uploads"))).toEqual([]);
});

test("German: the page and the busy notice", async ({ page, standIn }) => {
  await openCapture(page, standIn, "de");
  standIn.state.db.threads.find((t) => t.id === seeded.juniperThread)!.replying = true;
  await field(page).pressSequentially("Zahnarzt anrufen");
  await page.keyboard.press("Enter");
  await page
    .getByRole("alert")
    .getByText("Juniper antwortet noch. Sende die Notiz gleich noch einmal.")
    .waitFor();
  await page.getByRole("heading", { name: "Notiz an Juniper" }).waitFor();
  await screenshot(page, "busy-de");
});
