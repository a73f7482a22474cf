// The account page against the stand-in: language, passkey, deletion, and the shortcut recorder
// through a stand-in desktop bridge.
import { createStandIn, personalSpaceId, type StandIn, seededEmail } from "@quovel/stand-in-service";
import type { Page } from "playwright-core";
import { axeViolations } from "./axe.ts";
import { expect, test, webRoot } from "./harness.ts";
import { shoot, type Width, widths } from "./screenshots.ts";
import { animationsDone } from "./settle.ts";
import { signInBy } from "./sign-in-by-link.ts";

// Origins written with "localhost": browsers take passkeys only for a host name.
const accountTest = test.extend<{ standIn: StandIn }>({
  standIn: [
    // biome-ignore lint/correctness/noEmptyPattern: vitest reads the fixture's dependencies from this pattern
    async ({}, use) => {
      const standIn = await createStandIn({ webRoot, hostName: "localhost" });
      await use(standIn);
      await standIn.close();
    },
    { scope: "file" },
  ],
});

const accountPath = `/spaces/${personalSpaceId}/account`;

/**
 * The links go in as a function, so they are read when the sign-in needs them and not when this is
 * called. The wait is for the English heading, so this works only while the account's language is
 * English.
 */
async function openAccount(page: Page, standIn: StandIn) {
  await signInBy(page, () => standIn.links, accountPath);
  await page.getByRole("heading", { name: "Account", exact: true }).waitFor();
}

/**
 * What the script in the page and the test outside it share on the window. Each recorded call is
 * the method's name followed by its arguments.
 */
type BridgeWindow = { bridgeCalls: [string, ...unknown[]][]; shortcutAnswer: string };

/**
 * A desktop bridge on the window before the page starts, recording its calls. The page then sends its
 * sign-in requests to the app's origin, which here means this origin.
 */
async function withDesktopBridge(page: Page) {
  // The function is sent to the page as text, so it can use nothing from this module and declares
  // all it needs inside. It runs again for every document the page loads, which empties the calls
  // and restores the first shortcut.
  await page.addInitScript(() => {
    const calls: [string, ...unknown[]][] = [];
    const state = { accelerator: "CommandOrControl+Shift+J", registered: true };
    const scope = window as unknown as BridgeWindow & { quovel: unknown };
    scope.bridgeCalls = calls;
    // Kept on the window and not in a local variable, so that the test can change the answer while
    // the page is running.
    scope.shortcutAnswer = "set";
    const record =
      <T>(name: string, answer: (...args: unknown[]) => T) =>
      async (...args: unknown[]) => {
        // Recorded before the answer is worked out, so a refused call is in the list too. As the
        // wrapper is async, an answer that throws reaches the page as a rejected promise.
        calls.push([name, ...args]);
        return answer(...args);
      };
    scope.quovel = {
      appInfo: record("appInfo", () => ({ version: "2.3.1", webOrigin: location.origin, window: "main" })),
      captureDone: record("captureDone", () => undefined),
      setLanguage: record("setLanguage", () => undefined),
      update: record("update", () => ({ state: "idle" })),
      captureShortcut: record("captureShortcut", () => ({ ...state })),
      setCaptureShortcut: record("setCaptureShortcut", (accelerator) => {
        // "refuse" rejects, "set" stores the accelerator and returns "set", and "taken" returns
        // "taken" with the stored accelerator unchanged, so captureShortcut goes on reporting the
        // old one.
        if (scope.shortcutAnswer === "refuse") throw new Error("refused: setCaptureShortcut");
        if (scope.shortcutAnswer === "set") state.accelerator = accelerator as string;
        return scope.shortcutAnswer;
      }),
      // Subscribing gives back an unsubscribe function that does nothing. No event is ever sent,
      // and these calls are not recorded.
      on: () => () => undefined,
    };
    const appOrigin = "app://quovel";
    // Taken before window.fetch is replaced, or the replacement would call itself. It is bound
    // because the browser's fetch throws when called on another object.
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      if (!url.startsWith(appOrigin)) return send(input, init);
      const local = location.origin + url.slice(appOrigin.length);
      return send(input instanceof Request ? new Request(local, input) : local, init);
    };
  });
  // Both helpers work inside the page, so they see only the document that is loaded at that
  // moment.
  return {
    calls: (name: string) =>
      page.evaluate((n) => (window as unknown as BridgeWindow).bridgeCalls.filter((c) => c[0] === n), name),
    answer: (answer: "set" | "taken" | "refuse") =>
      page.evaluate((a) => Object.assign(window as unknown as BridgeWindow, { shortcutAnswer: a }), answer),
  };
}

/**
 * The account page alone: the space and settings frames around it are still placeholders without
 * landmarks, so the rules about landmarks are theirs to meet.
 */
const accountOnly = { include: [".q-account", "[data-slot=dropdown-menu-content]"], disable: ["region"] };

/**
 * Reads the caps once without waiting. Where a change is still on its way, the tests poll this.
 */
const keyCaps = (page: Page) => page.getByTestId("capture-shortcut").locator("kbd").allTextContents();

accountTest(
  "switching to German is saved in the account and survives a reload",
  async ({ page, standIn }) => {
    await openAccount(page, standIn);
    // This test installs no bridge, so the desktop section must be absent. A count does not wait,
    // but openAccount has already waited for the page's heading.
    expect(await page.getByText("Desktop app").count()).toBe(0);
    // From the keyboard: the arrow opens the menu with its first entry in focus.
    await page.getByTestId("language-menu").focus();
    await page.keyboard.press("ArrowDown");
    // Both locators must match the same element. Without this wait the next arrow could be pressed
    // before the menu has taken the focus.
    await page.getByRole("menuitem", { name: "English" }).and(page.locator(":focus")).waitFor();
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("Enter");
    await page.getByRole("heading", { name: "Konto", exact: true }).waitFor();
    // The German heading shows only that the page has switched. The saved value is polled before
    // the reload, so that the reload cannot overtake the save.
    await expect.poll(() => standIn.state.users.find((u) => u.email === seededEmail)?.language).toBe("de");
    await page.reload();
    await page.getByRole("heading", { name: "Konto", exact: true }).waitFor();
    expect(await page.getByTestId("language-menu").textContent()).toContain("Deutsch");
  },
);

accountTest("adds a passkey through the virtual authenticator", async ({ page, standIn }) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("WebAuthn.enable");
  // The authenticator must exist before the button is clicked. It confirms the user's presence and
  // identity by itself, so no prompt waits for a person.
  const { authenticatorId } = await cdp.send("WebAuthn.addVirtualAuthenticator", {
    options: {
      protocol: "ctap2",
      transport: "internal",
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  await openAccount(page, standIn);
  await page.getByRole("button", { name: "Add a passkey" }).click();
  await page.getByRole("status").getByText("Passkey added. Next time, sign in with it.").waitFor();
  const { credentials } = await cdp.send("WebAuthn.getCredentials", { authenticatorId });
  // Read from the authenticator and not from the page: exactly one passkey, bound to the host name
  // without a port.
  expect(credentials.map((c) => c.rpId)).toEqual(["localhost"]);
});

accountTest("previews the deletion and deletes the account", async ({ page, standIn }) => {
  await openAccount(page, standIn);
  await page.getByTestId("delete-account").click();
  const dialog = page.getByRole("dialog");
  await dialog.getByTestId("deletion-preview").waitFor();
  expect(await dialog.getByTestId("deletion-preview").locator("li").allTextContents()).toEqual([
    "Your personal space ends. Its bots, chats, files, and computer are erased. Its paid plan ends today, with no refund.",
    "You leave Lindqvist family. Your messages stay in it without your name.",
  ]);
  expect(await axeViolations(page)).toEqual([]);
  const confirm = dialog.getByTestId("confirm-delete-account");
  // Capitals make no difference to the match, so this spelling enables the button. The shorter
  // address after it must disable the button again.
  await dialog.getByTestId("delete-account-email").fill("MARA.lindqvist@example.org");
  expect(await confirm.isEnabled()).toBe(true);
  await dialog.getByTestId("delete-account-email").fill("mara@example.org");
  expect(await confirm.isEnabled()).toBe(false);
  await shoot(page, "account", "deletion-dialog", "en", "wide");

  await dialog.getByTestId("delete-account-email").fill(seededEmail);
  await confirm.click();
  // The account is looked up only after the page has left for sign-in, since an earlier look could
  // still find the user.
  await page.waitForURL("**/sign-in");
  expect(standIn.state.users.some((u) => u.email === seededEmail)).toBe(false);
});

accountTest("records a capture shortcut through the desktop bridge", async ({ page, standIn }) => {
  // Must come before the page is opened, because an init script reaches only documents loaded
  // after it.
  const bridge = await withDesktopBridge(page);
  await openAccount(page, standIn);
  // CommandOrControl is shown as Ctrl here. While this first shortcut is in place there is no
  // Reset button, as the next check shows.
  expect(await keyCaps(page)).toEqual(["Ctrl", "Shift", "J"]);
  expect(await page.getByRole("button", { name: "Reset" }).count()).toBe(0);

  const recorder = page.getByTestId("capture-shortcut");
  await recorder.click();
  await page.getByRole("status").getByText("Press the new shortcut. Press Esc to cancel.").waitFor();
  // Escape ends the recording and nothing else: the page stays as it was.
  await page.keyboard.press("Escape");
  expect(await recorder.getAttribute("aria-pressed")).toBe("false");
  expect(new URL(page.url()).pathname).toBe(accountPath);

  await recorder.click();
  // Shift alone is not enough of a modifier. The recorder keeps listening after the alert, so the
  // next keys are pressed without another click.
  await page.keyboard.press("Shift+A");
  await page
    .getByRole("alert")
    .getByText(/^Hold Ctrl or Alt/)
    .waitFor();
  await page.keyboard.press("Control+Alt+Space");
  await expect.poll(() => keyCaps(page)).toEqual(["Ctrl", "Alt", "Space"]);
  // Exactly one call: neither the Escape nor the refused Shift+A reached the bridge.
  expect(await bridge.calls("setCaptureShortcut")).toEqual([["setCaptureShortcut", "Control+Alt+Space"]]);

  // A shortcut another app holds, then a refused call: both leave the recorded one.
  for (const answer of ["taken", "refuse"] as const) {
    // One answer resolves and the other rejects, yet the page must show the same words for both
    // and keep its key caps.
    await bridge.answer(answer);
    await recorder.click();
    await page.keyboard.press("Control+Alt+K");
    await page.getByRole("alert").getByText("Another app uses that shortcut. Choose another one.").waitFor();
    expect(await keyCaps(page)).toEqual(["Ctrl", "Alt", "Space"]);
  }

  // The loop ends on "refuse", so the bridge has to accept again before the reset.
  await bridge.answer("set");
  await page.getByRole("button", { name: "Reset" }).click();
  await expect.poll(() => keyCaps(page)).toEqual(["Ctrl", "Shift", "J"]);

  // The shell is told of a language change without the page waiting for it.
  await page.getByTestId("language-menu").click();
  await page.getByTestId("language-de").click();
  await page.getByRole("heading", { name: "Konto", exact: true }).waitFor();
  expect(await bridge.calls("setLanguage")).toContainEqual(["setLanguage", "de"]);
});

accountTest.for(["en", "de"] as const)(
  "the account page in %s, wide and narrow",
  async (locale, { page, standIn }) => {
    await withDesktopBridge(page);
    // Set before the sign-in, so that the page already opens in this language. openAccount cannot
    // be used here, as it waits for the English heading.
    standIn.state.users.find((u) => u.email === seededEmail)!.language = locale;
    await signInBy(page, () => standIn.links, accountPath);
    await page.getByRole("heading", { name: locale === "de" ? "Konto" : "Account", exact: true }).waitFor();
    await page.getByTestId("capture-shortcut").waitFor();
    expect(await axeViolations(page, accountOnly)).toEqual([]);
    // No later step here sets the viewport, and the menu and dialog shots are named narrow, so the
    // order of the widths matters.
    for (const width of Object.keys(widths) as Width[]) {
      await page.setViewportSize({ width: widths[width], height: 1000 });
      await shoot(page, "account", "account", locale, width);
    }
    await page.getByTestId("language-menu").click();
    await page.getByTestId("language-en").waitFor();
    // A menu that is still fading in would be measured with half-transparent colours, which can
    // upset the contrast rule.
    await animationsDone(page);
    expect(await axeViolations(page, accountOnly)).toEqual([]);
    await shoot(page, "account", "language-menu", locale, "narrow");
    // Closes the menu, so that the delete button can be clicked.
    await page.keyboard.press("Escape");
    await page.getByTestId("delete-account").click();
    await page.getByRole("dialog").getByTestId("deletion-preview").waitFor();
    // Past the dialog's opening fade.
    await shoot(page, "account", "deletion-dialog", locale, "narrow");
  },
);
