// The permissions page against the stand-in: grants listed with what they allow, one revoked after a
// refusal and then for good.
import { personalSpaceId, seeded, seededEmail } from "@quovel/stand-in-service";
import type { Page } from "playwright-core";
import { axeViolations } from "./axe.ts";
import { expect, signIn, test } from "./harness.ts";
import { tabTo } from "./keyboard.ts";
import { shoot, type Width, widths } from "./screenshots.ts";

// The page's own confirmation; the settings frame around the page is a dialog too.
const pageDialog = (page: Page) => page.getByRole("alertdialog");

const permissionsPath = `/spaces/${personalSpaceId}/permissions`;
/** The page alone: the settings frame around it is not drawn with landmarks yet. */
const permissionsOnly = { include: [".q-permissions"], disable: ["region"] };

test("a grant is revoked after a failed first try, and focus goes on to the row or the heading that is left", async ({
  page,
  standIn,
}) => {
  await signIn(page.context(), standIn);
  await page.goto(permissionsPath);
  const email = page.getByRole("listitem").filter({ hasText: "emails to luce@example.it" });
  await email.getByText("Send email").waitFor();
  expect(await axeViolations(page, permissionsOnly)).toEqual([]);

  await page.route("**/api/grants/*/revoke", (route) => route.fulfill({ status: 500, body: "{}" }), {
    times: 1,
  });
  await email.getByRole("button", { name: "Revoke" }).click();
  const dialog = pageDialog(page);
  await dialog.getByText("Bots will ask again before they act for emails to luce@example.it.").waitFor();
  await dialog.getByRole("button", { name: "Revoke permission" }).click();
  await page.getByText("The permission was not revoked. Try again.").waitFor();
  expect(standIn.state.db.grants.some((g) => g.id === seeded.grant)).toBe(true);

  // By keyboard now: once revoked, focus goes on to the row that is left, then to the list's heading.
  await tabTo(page, dialog.getByRole("button", { name: "Revoke permission" }));
  await page.keyboard.press("Enter");
  await dialog.waitFor({ state: "detached" });
  await email.waitFor({ state: "detached" });
  const left = page.locator(`[data-grant="${seeded.toolGrant}"]`);
  await expect.poll(() => left.evaluate((element) => element === document.activeElement)).toBe(true);
  // Each Revoke is told apart by its row's title.
  await tabTo(page, left.getByRole("button", { name: "Revoke" }));
  expect(
    await left.getByRole("button", { name: "Revoke" }).evaluate((button) => {
      const by = button.getAttribute("aria-describedby");
      return by === null ? "" : (document.getElementById(by)?.textContent ?? "");
    }),
  ).toBe(await left.locator(".q-grant-title").textContent());
  await page.keyboard.press("Enter");
  await tabTo(page, dialog.getByRole("button", { name: "Revoke permission" }));
  await page.keyboard.press("Enter");
  await left.waitFor({ state: "detached" });
  await expect
    .poll(() => page.locator(".q-tool-title").evaluate((element) => element === document.activeElement))
    .toBe(true);
  expect(await page.getByText("The permission was not revoked. Try again.").count()).toBe(0);
  expect(standIn.state.db.grants).toEqual([]);
});

test.for(["en", "de"] as const)(
  "the permissions page in %s, wide and narrow",
  async (locale, { page, standIn }) => {
    standIn.state.users.find((u) => u.email === seededEmail)!.language = locale;
    await signIn(page.context(), standIn);
    await page.goto(permissionsPath);
    await page.getByRole("listitem").nth(1).waitFor();
    expect(await axeViolations(page, permissionsOnly)).toEqual([]);
    for (const width of Object.keys(widths) as Width[]) {
      await page.setViewportSize({ width: widths[width], height: 900 });
      await shoot(page, "permissions", "permissions", locale, width);
    }
    await page.getByRole("listitem").first().getByRole("button").click();
    await pageDialog(page).waitFor();
    await shoot(page, "permissions", "revoke-dialog", locale, "narrow");
  },
);
