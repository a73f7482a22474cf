// The received-mail page against the stand-in: the seeded unread mail, marked read on opening, which
// clears the sidebar's badge.
import { personalSpaceId, seededEmail } from "@quovel/stand-in-service";
import { axeViolations } from "./axe.ts";
import { expect, signIn, test } from "./harness.ts";
import { shoot, type Width, widths } from "./screenshots.ts";

const emailPath = `/spaces/${personalSpaceId}/email`;

test("lists the received mail, opens its inbox and marks it read", async ({ page, standIn }) => {
  await signIn(page.context(), standIn);
  await page.goto(emailPath);
  await page.getByRole("heading", { name: "Email", exact: true }).waitFor();
  // The pattern matches part of the link's name, which leaves room for the other text in the row.
  const row = page.getByRole("link", { name: /Trip on Monday/ });
  await row.waitFor();
  expect(await row.textContent()).toContain("Elm School <school@example.org>");
  expect(await row.getAttribute("href")).toMatch(/view=inbox/);
  // An empty list would pass this check too, but the row awaited above shows that there was mail.
  // The service's records are checked first, then the page's own unread marks.
  await expect.poll(() => standIn.state.db.received.every((mail) => !mail.unread)).toBe(true);
  await expect.poll(() => page.locator('[data-unread="true"]').count()).toBe(0);
  // The recheck after the marks clears the sidebar's badge.
  await expect.poll(() => page.getByTestId("sidebar-email").locator(".q-mail-badge").count()).toBe(0);
  // The scan comes after the polls, so it reads the page with its unread marks and badge already
  // gone.
  const violations = await axeViolations(page);
  if (violations.length) console.log(JSON.stringify(violations));
  expect(violations).toEqual([]);
});

test.for(["en", "de"] as const)(
  "screenshots of the received-mail page in %s",
  async (locale, { page, standIn }) => {
    const member = standIn.state.users.find((u) => u.email === seededEmail);
    if (member !== undefined) member.language = locale;
    await signIn(page.context(), standIn);
    for (const width of Object.keys(widths) as Width[]) {
      await page.setViewportSize({ width: widths[width], height: 800 });
      await page.goto(emailPath);
      await page.locator(".q-email-item").first().waitFor();
      await shoot(page, "email", "list", locale, width);
    }
  },
);
