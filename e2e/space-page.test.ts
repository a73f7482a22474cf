// The space page against the stand-in: the sidebar and its badges, the polling, the palette, the
// narrow screen's drawer and the space dialogs.
import { familySpaceId, personalSpaceId, seeded, seededEmail } from "@quovel/stand-in-service";
import type { Page } from "playwright-core";
import { axeViolations } from "./axe.ts";
import { overflowingTexts, placeholderOverflow } from "./clipped-text.ts";
import { highlightContrast } from "./contrast.ts";
import { expect, signIn, test } from "./harness.ts";
import { focusedElement, tabTo } from "./keyboard.ts";
import { shoot, type Width, widths } from "./screenshots.ts";

const spacePath = `/spaces/${personalSpaceId}`;
const statusPath = `/api/spaces/${personalSpaceId}/inbox-status`;

async function openSpace(page: Page, width: Width = "wide") {
  // The size is set before the navigation, so the page is drawn at this width from the start
  // instead of being resized into it.
  await page.setViewportSize({ width: widths[width], height: 860 });
  await page.goto(spacePath);
  // On a narrow screen the sidebar is a closed drawer, out of the accessibility tree.
  await page.getByTestId("sidebar").waitFor({ state: "attached" });
}

/**
 * A locator looks the row up anew on each use, so it still works after the sidebar has rendered
 * again.
 */
const juniperRow = (page: Page) => page.getByTestId(`bot-row-${seeded.juniper}`);

test("the sidebar shows the space's bots, and a changed inbox status reaches a badge within one poll", async ({
  context,
  page,
  standIn,
}) => {
  await signIn(context, standIn);
  await openSpace(page);
  const sidebar = page.getByTestId("sidebar");
  await expect(sidebar.getByText("Default bot", { exact: true }).isVisible()).resolves.toBe(true);
  await expect(sidebar.getByText("Unassigned").isVisible()).resolves.toBe(true);
  await expect(page.getByTestId(`bot-row-${seeded.fern}`).isVisible()).resolves.toBe(true);
  // The starting state: without this, a badge that was there from the beginning would pass for the
  // result of the change below.
  expect(await juniperRow(page).textContent()).not.toContain("1 email needs attention");
  expect(await axeViolations(page)).toEqual([]);

  // An existing task serves as the pattern, so the new one has the fields the service expects; the
  // overrides give it its own id, put it in Juniper's inbox and mark it as failed.
  const juniperTask = standIn.state.db.tasks.find((t) => t.spaceId === personalSpaceId)!;
  // Written straight into the service's data while the page stays open and is not reloaded, so the
  // page can learn of it only by asking again.
  standIn.state.db.tasks.push({
    ...structuredClone(juniperTask),
    id: "6a0e2f1c-4b7d-4e3a-9c5f-0d2b4e6a8c10",
    threadId: seeded.juniperInbox,
    status: "failed",
    failureReason: "error",
  });
  // `attached` asks that the text be in the row, not that it be visible.
  await juniperRow(page).getByText("1 email needs attention").waitFor({ state: "attached" });
});

test("a hidden page asks for no status", async ({ context, page, standIn }) => {
  await signIn(context, standIn);
  // Which calls for the status the page starts while it is hidden; one already on its way when the
  // page went out of view may still arrive at the service.
  await page.addInitScript((path) => {
    // Holds the visibility at the moment of each call, which lets calls made before the page was
    // hidden be told apart from later ones.
    const started: string[] = [];
    Object.assign(window, { statusCalls: started });
    const fetchOf = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      // The page may call with a relative address, so it is resolved against the page's own before
      // the paths are compared. The call is noted, then passed on unchanged.
      if (new URL(url, location.href).pathname === path) started.push(document.visibilityState);
      return fetchOf(input, init);
    };
  }, statusPath);
  // The page's own clock, moved on past a poll's interval at once rather than waited out.
  await page.clock.install();
  // Opened only now, with the wrapped `fetch` and the clock in place, so the page's first calls
  // and timers already go through them.
  await openSpace(page);
  await page.evaluate(() => {
    // An own property on `document` hides the browser's getter. Overriding it raises no event, so
    // the event the page would listen for is sent by hand.
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "hidden" });
    document.dispatchEvent(new Event("visibilitychange"));
  });
  // Timers that fall due within these 6 seconds do fire, so a poll still scheduled would start its
  // call and be recorded as "hidden".
  await page.clock.runFor(6_000);
  const startedHidden = () =>
    page.evaluate(() =>
      (window as unknown as { statusCalls: string[] }).statusCalls.filter((state) => state === "hidden"),
    );
  expect(await startedHidden()).toEqual([]);

  // Drops what was logged before, so that the call awaited below must have come after the page was
  // visible again.
  standIn.log.clear();
  await page.evaluate(() => {
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "visible" });
    document.dispatchEvent(new Event("visibilitychange"));
  });
  await expect.poll(() => standIn.log.to(statusPath).length).toBeGreaterThan(0);
});

test("Ctrl+K opens the palette; picking a bot opens its chat, with ?bot= for all but the default", async ({
  context,
  page,
  standIn,
}) => {
  await signIn(context, standIn);
  await openSpace(page);
  const palette = page.getByTestId("command-palette");
  const field = page.getByRole("combobox", { name: "Search bots, spaces, and actions" });

  await page.keyboard.press("Control+k");
  await field.waitFor();
  // The check is limited to the palette; the page behind it is checked by other tests.
  expect(await axeViolations(page, { include: ['[data-testid="command-palette"]'] })).toEqual([]);
  await field.fill("fern");
  expect(await palette.getByRole("option").allTextContents()).toEqual(["Fern"]);
  await page.keyboard.press("Enter");
  await palette.waitFor({ state: "hidden" });
  await page.waitForURL((url) => url.searchParams.get("bot") === seeded.fern);
  // The address changes before the sidebar renders the new choice.
  await expect
    .poll(() => page.getByTestId(`bot-row-${seeded.fern}`).getAttribute("aria-current"))
    .toBe("page");

  await page.keyboard.press("Control+k");
  await field.waitFor();
  expect(await field.inputValue()).toBe("");
  await field.fill("zzz");
  await palette.getByText("Nothing matches “zzz”.").waitFor();
  // Juniper is the default bot. Picking it has to remove the `bot` parameter that choosing Fern
  // left in the address, not replace it with another id.
  await field.fill("junip");
  await page.keyboard.press("Enter");
  await page.waitForURL((url) => url.pathname === spacePath && !url.searchParams.has("bot"));

  await page.keyboard.press("Control+k");
  await field.waitFor();
  // The same keys close the palette when it is open.
  await page.keyboard.press("Control+k");
  await palette.waitFor({ state: "hidden" });
});

test("the palette's active option is scrolled into view as the arrows move it", async ({
  context,
  page,
  standIn,
}) => {
  await signIn(context, standIn);
  // A short window, so the list scrolls.
  await page.setViewportSize({ width: widths.wide, height: 360 });
  await page.goto(spacePath);
  await page.getByTestId("sidebar").waitFor();
  await page.keyboard.press("Control+k");
  const palette = page.getByTestId("command-palette");
  const options = palette.getByRole("option");
  await options.first().waitFor();
  const count = await options.count();
  // Measures the active option against the list's visible box. The one pixel of slack absorbs
  // fractional layout: with the box ending at 300, an option ending at 300.6 still counts as
  // inside.
  const shown = () =>
    palette.getByRole("listbox").evaluate((list) => {
      const active = list.querySelector('[aria-selected="true"]')!.getBoundingClientRect();
      const box = list.getBoundingClientRect();
      return {
        scrolls: list.scrollHeight > list.clientHeight,
        inside: active.top >= box.top - 1 && active.bottom <= box.bottom + 1,
      };
    });
  // The first option is active already, so the presses start at 1: with 5 options, 4 presses reach
  // the last. Each step is polled, as the scrolling may follow the key a moment later.
  for (let press = 1; press < count; press += 1) {
    await page.keyboard.press("ArrowDown");
    await expect.poll(shown).toMatchObject({ inside: true });
  }
  // Guards the test itself: in a list that did not scroll, every option would be inside and the
  // checks above would prove nothing.
  expect((await shown()).scrolls).toBe(true);
  // Past the last option the first is active again, back at the top.
  await page.keyboard.press("ArrowDown");
  await expect.poll(shown).toMatchObject({ inside: true });
});

test("on a narrow screen the drawer takes the focus and gives it back", async ({
  context,
  page,
  standIn,
}) => {
  await signIn(context, standIn);
  await openSpace(page, "narrow");
  const menu = page.getByTestId("drawer-button");
  await menu.click();
  // Focus may move a moment after the click, so it is polled rather than read once.
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.getAttribute("data-testid")))
    .toBe("sidebar-search");
  // An attribute set without a value reads as "" and a missing one as null, so "not null" means
  // that the page behind the drawer is inert.
  expect(await page.locator("main").getAttribute("inert")).not.toBeNull();
  expect(await axeViolations(page)).toEqual([]);
  await page.keyboard.press("Escape");
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.getAttribute("data-testid")))
    .toBe("drawer-button");

  await menu.click();
  // Choosing a bot is the second way to close the drawer, and focus has to return to the same
  // button as after Escape.
  await page.getByTestId(`bot-row-${seeded.fern}`).click();
  await page.waitForURL((url) => url.searchParams.get("bot") === seeded.fern);
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.getAttribute("data-testid")))
    .toBe("drawer-button");

  // A bot picked in the palette opened from the drawer closes the drawer too.
  await menu.click();
  await page.getByTestId("sidebar-search").click();
  await page.getByRole("combobox", { name: "Search bots, spaces, and actions" }).fill("junip");
  await page.keyboard.press("Enter");
  await page.waitForURL((url) => url.pathname === spacePath && !url.searchParams.has("bot"));
  // Focus must end on the drawer's button and not on the search button that opened the palette,
  // since that one lies inside the drawer that has just closed.
  await expect.poll(() => menu.getAttribute("aria-expanded")).toBe("false");
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.getAttribute("data-testid")))
    .toBe("drawer-button");
});

test("with a part's code refused, the page stays, a line says so, and the next use downloads it again", async ({
  context,
  page,
  standIn,
}) => {
  const parts = ["command-palette", "menu-popup", "space-dialogs", "create-bot-dialog", "bot-details-panel"];
  // The route handler reads this set on each request, so deleting a name during the test lets that
  // part's next download through.
  const refused = new Set(parts);
  // The group picks out the part's name: `/assets/menu-popup-x1.js` gives "menu-popup". Other
  // scripts do not match and load as usual.
  const chunk = new RegExp(`/assets/(${parts.join("|")})-[^/]*\\.js$`);
  await page.route(chunk, (route) => {
    const part = chunk.exec(new URL(route.request().url()).pathname)![1]!;
    return refused.has(part) ? route.abort("failed") : route.continue();
  });
  await signIn(context, standIn);
  await openSpace(page);
  const line = page.getByRole("alert").filter({ hasText: "This part can't open right now." });
  const field = page.getByRole("combobox", { name: "Search bots, spaces, and actions" });
  // What a refused part must look like: the line appears while the sidebar stays and the page-wide
  // error does not show. `first()` allows for more than one matching alert.
  const stays = async () => {
    await line.first().waitFor();
    expect(await juniperRow(page).isVisible()).toBe(true);
    expect(await page.getByText("Something went wrong").count()).toBe(0);
  };

  await page.keyboard.press("Control+k");
  await stays();
  // The pattern for the parts that follow: use it while refused, see the line, lift the refusal,
  // use it again.
  refused.delete("command-palette");
  await page.keyboard.press("Control+k");
  await field.waitFor();
  // The line has to be gone before the next part is tried; a leftover one would satisfy the next
  // `stays()` at once.
  await expect.poll(() => line.count()).toBe(0);
  await page.keyboard.press("Escape");
  await field.waitFor({ state: "hidden" });

  const account = page.getByTestId("account-button");
  await account.click();
  await stays();
  refused.delete("menu-popup");
  await account.click();
  // The menu's own code has arrived by now but the dialog's is still refused, so this shows a
  // failure one step further in.
  await page.getByRole("menuitem", { name: "Invite someone" }).click();
  await stays();
  refused.delete("space-dialogs");
  await account.click();
  await page.getByRole("menuitem", { name: "Invite someone" }).click();
  await page.getByTestId("invite-dialog").waitFor();
  await expect.poll(() => line.count()).toBe(0);
  await page.keyboard.press("Escape");
  await page.getByTestId("invite-dialog").waitFor({ state: "hidden" });

  // More than one button may carry this name, and a locator that matched several would refuse the
  // click.
  const newBot = page.getByRole("button", { name: "New bot" }).first();
  await newBot.click();
  await stays();
  refused.delete("create-bot-dialog");
  await newBot.click();
  await page.getByRole("dialog", { name: "New bot" }).waitFor();
  await page.keyboard.press("Escape");
  await page.getByRole("dialog", { name: "New bot" }).waitFor({ state: "hidden" });

  const about = page.getByRole("button", { name: "About Juniper" });
  await about.click();
  await stays();
  refused.delete("bot-details-panel");
  // Closed and opened again, the panel asks for its code again.
  await about.click();
  await about.click();
  await page.getByTestId("bot-details").waitFor();
});

test("the open account menu passes axe", async ({ context, page, standIn }) => {
  await signIn(context, standIn);
  await openSpace(page);
  await page.getByTestId("account-button").click();
  await page.getByTestId("account-menu").waitFor();
  expect(await axeViolations(page)).toEqual([]);
});

test("Tab in the account menu closes it onto the control after its button, Shift+Tab onto the one before", async ({
  context,
  page,
  standIn,
}) => {
  await signIn(context, standIn);
  await openSpace(page);
  const button = page.getByTestId("account-button");
  const menu = page.getByTestId("account-menu");
  // Where Tab and Shift+Tab go from the button with no menu open.
  const neighbour = async (key: string) => {
    await tabTo(page, button);
    await page.keyboard.press(key);
    return focusedElement(page);
  };
  const after = await neighbour("Tab");
  const before = await neighbour("Shift+Tab");
  // If both keys led to the same place, the loop below could not tell one direction from the
  // other.
  expect(after).not.toBe(before);
  for (const [key, expected] of [
    ["Tab", after],
    ["Shift+Tab", before],
  ] as const) {
    await tabTo(page, button);
    await page.keyboard.press("Enter");
    await menu.getByRole("menuitem").first().waitFor();
    // Waits until focus is really inside the menu. A key pressed too early would act on the button
    // and reach the same neighbour without having tested the menu.
    await expect.poll(() => menu.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    await page.keyboard.press(key);
    await menu.waitFor({ state: "hidden" });
    await expect.poll(() => focusedElement(page)).toBe(expected);
  }
});

test("the highlighted entry of the account menu and of the palette stands out at least 3:1", async ({
  context,
  page,
  standIn,
}) => {
  await signIn(context, standIn);
  await openSpace(page);
  // The menu is opened by keyboard, and the test then waits for an entry to be highlighted before
  // moving on.
  await tabTo(page, page.getByTestId("account-button"));
  await page.keyboard.press("Enter");
  const menu = page.getByTestId("account-menu");
  await menu.locator("[data-highlighted]").waitFor();
  await page.keyboard.press("ArrowDown");
  // Looked up again when measured, so it stands for the entry that the arrow key moved to.
  const highlighted = menu.locator("[data-highlighted]");
  const plain = menu.locator('[role="menuitem"]:not([data-highlighted])').first();
  expect(await highlightContrast(highlighted, plain)).toBeGreaterThanOrEqual(3);
  await page.keyboard.press("Escape");
  await menu.waitFor({ state: "hidden" });

  await page.keyboard.press("Control+k");
  const palette = page.getByTestId("command-palette");
  // Waits for a second option: one is needed to move to, and one that is not selected to compare
  // with.
  await palette.getByRole("option").nth(1).waitFor();
  await page.keyboard.press("ArrowDown");
  const selected = palette.locator('[role="option"][aria-selected="true"]');
  const other = palette.locator('[role="option"]:not([aria-selected="true"])').first();
  expect(await highlightContrast(selected, other)).toBeGreaterThanOrEqual(3);
});

test("an invite link is made and copied", async ({ context, page, standIn }) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: standIn.origin });
  await signIn(context, standIn);
  await openSpace(page);
  await page.getByTestId("account-button").click();
  await page.getByRole("menuitem", { name: "Invite someone" }).click();
  const dialog = page.getByTestId("invite-dialog");
  await tabTo(page, dialog.getByRole("button", { name: "Create invite link" }));
  await page.keyboard.press("Enter");
  const link = dialog.getByRole("textbox", { name: "Invite link" });
  await link.waitFor();
  // Focus goes on to the new link.
  await expect.poll(() => link.evaluate((element) => element === document.activeElement)).toBe(true);
  const url = await link.inputValue();
  expect(url).toMatch(new RegExp(`^${standIn.origin}/invite/inv_`));
  await dialog.getByRole("button", { name: "Copy link" }).click();
  // The button's new name is the sign that the copying is done, so the clipboard is read only
  // after it.
  await dialog.getByRole("button", { name: "Copied" }).waitFor();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(url);
  expect(await axeViolations(page, { include: ['[data-testid="invite-dialog"]'] })).toEqual([]);
});

test("a refused new space shows the space limit with its number", async ({ context, page, standIn }) => {
  await signIn(context, standIn);
  await openSpace(page);
  // The service is told to refuse the next creation, so the limit's text can be reached without
  // first making 20 spaces.
  standIn.scenario("refusal", { route: "POST /api/spaces", code: "space_limit" });
  await page.getByTestId("account-button").click();
  await page.getByRole("menuitem", { name: "New space" }).click();
  const dialog = page.getByTestId("new-space-dialog");
  await dialog.getByRole("textbox", { name: "Name" }).fill("Book club");
  await dialog.getByRole("button", { name: "Create space" }).click();
  // Looked for inside the dialog, so the refusal has to show where the name was typed.
  await dialog
    .getByRole("alert")
    .getByText("You own 20 spaces, the most allowed. Delete one to create another.")
    .waitFor();
});

test("looks of the shell, wide and narrow, in English and German", { timeout: 90_000 }, async ({
  context,
  page,
  standIn,
}) => {
  await signIn(context, standIn);
  for (const locale of ["en", "de"] as const) {
    // The signed-in member's stored language is changed in the service, and the navigation in
    // `openSpace` makes the page read it afresh.
    standIn.state.users.find((user) => user.email === seededEmail)!.language = locale;
    for (const width of ["wide", "narrow"] as const) {
      // Navigating on each round also clears away the drawer or menu that the round before left
      // open.
      await openSpace(page, width);
      await shoot(page, "space-page", "shell", locale, width);
      // On a narrow screen the account button lies inside the closed drawer, so the drawer is
      // pictured there and the account menu on the wide screen.
      if (width === "narrow") {
        await page.getByTestId("drawer-button").click();
        await shoot(page, "space-page", "drawer", locale, width);
      } else {
        await page.getByTestId("account-button").click();
        await page.getByTestId("account-menu").waitFor();
        await shoot(page, "space-page", "account-menu", locale, width);
      }
    }
  }
});

test("the longest German labels stay inside the settings navigation and the palette's field, wide and narrow", {
  timeout: 90_000,
}, async ({ context, page, standIn }) => {
  await signIn(context, standIn);
  for (const locale of ["en", "de"] as const) {
    standIn.state.users.find((user) => user.email === seededEmail)!.language = locale;
    for (const width of ["wide", "narrow"] as const) {
      await page.setViewportSize({ width: widths[width], height: 860 });
      // "Gespeicherte Zugangsdaten", bold as the current page's link.
      await page.goto(`${spacePath}/logins`);
      await page.locator('.q-settings-link[aria-current="page"]').waitFor();
      // The message names the language and width, as one loop runs through four combinations and a
      // bare failure would not tell them apart.
      expect(await overflowingTexts(page.locator(".q-settings-link")), `${locale}, ${width}`).toEqual([]);
      await shoot(page, "space-page", "settings-nav", locale, width);

      await openSpace(page, width);
      await page.keyboard.press("Control+k");
      const palette = page.getByTestId("command-palette");
      await palette.waitFor();
      // Zero or less passes: a placeholder that just fits is accepted.
      expect(
        await placeholderOverflow(palette.getByRole("combobox")),
        `${locale}, ${width}`,
      ).toBeLessThanOrEqual(0);
      await shoot(page, "space-page", "palette", locale, width);
      await page.keyboard.press("Escape");
      // Waits until the palette has left the document, not merely until it is out of sight, before
      // the next round begins.
      await palette.waitFor({ state: "detached" });
    }
  }
});

test("looks of the space dialogs, wide and narrow, in English and German", { timeout: 90_000 }, async ({
  context,
  page,
  standIn,
}) => {
  await signIn(context, standIn);
  standIn.scenario("family-owner");
  // Menu entries and buttons are found by their visible names here, so each language needs its own
  // set.
  const names = {
    en: { invite: "Invite someone", space: "New space", create: "Create invite link" },
    de: { invite: "Jemanden einladen", space: "Neuer Space", create: "Einladungslink erstellen" },
  };
  for (const locale of ["en", "de"] as const) {
    standIn.state.users.find((user) => user.email === seededEmail)!.language = locale;
    for (const width of ["wide", "narrow"] as const) {
      await page.setViewportSize({ width: widths[width], height: 860 });
      await page.goto(`/spaces/${familySpaceId}`);
      await page.getByTestId("sidebar").waitFor({ state: "attached" });
      // On a narrow screen the account button is reached through the drawer. The drawer may still
      // be open after a dialog has closed, and is therefore clicked only when it is not expanded
      // already.
      const openMenu = async () => {
        const drawer = page.getByTestId("drawer-button");
        if (width === "narrow" && (await drawer.getAttribute("aria-expanded")) !== "true")
          await drawer.click();
        await page.getByTestId("account-button").click();
      };
      await openMenu();
      await page.getByRole("menuitem", { name: names[locale].invite }).click();
      const invite = page.getByTestId("invite-dialog");
      await invite.getByRole("button", { name: names[locale].create }).click();
      // Found by position, since the field's label depends on the language; the picture waits for
      // it.
      await invite.getByRole("textbox").last().waitFor();
      // The menu fades out as the dialog fades in.
      await shoot(page, "space-page", "invite-dialog", locale, width);
      await page.keyboard.press("Escape");
      // The dialog has to be gone before the menu is opened again for the second one.
      await invite.waitFor({ state: "hidden" });
      await openMenu();
      await page.getByRole("menuitem", { name: names[locale].space }).click();
      await page.getByTestId("new-space-dialog").waitFor();
      await shoot(page, "space-page", "new-space-dialog", locale, width);
      // Nothing waits for this dialog to close: the next round starts with a navigation, which
      // discards it.
      await page.keyboard.press("Escape");
    }
  }
});
