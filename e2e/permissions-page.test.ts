// The permissions page against the stand-in: grants listed with what they allow, one revoked after a
// refusal and then for good.
import { personalSpaceId, seeded, seededEmail } from "@quovel/stand-in-service";
import type { Page } from "playwright-core";
import { axeViolations } from "./axe.ts";
import { expect, signIn, test } from "./harness.ts";
import { shoot, type Width, widths } from "./screenshots.ts";

// The settings frame around the page is a dialog too: this is the page's own.
const pageDialog = (page: Page) => page.getByRole("dialog").and(page.locator(":not(.q-settings)"));

const permissionsPath = `/spaces/${personalSpaceId}/permissions`;
/** The page alone: the settings frame around it is not drawn with landmarks yet. */
const permissionsOnly = { include: [".q-permissions"], disable: ["region"] };

test("a grant is revoked after a failed first try", async ({ page, standIn }) => {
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

  await dialog.getByRole("button", { name: "Revoke permission" }).click();
  await dialog.waitFor({ state: "detached" });
  await email.waitFor({ state: "detached" });
  expect(await page.getByText("The permission was not revoked. Try again.").count()).toBe(0);
  expect(standIn.state.db.grants.map((g) => g.id)).toEqual([seeded.toolGrant]);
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
