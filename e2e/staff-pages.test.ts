// The staff pages: reported bots decided, app requests read; anyone else finds no page there.
import { seeded, seededEmail, staffEmail } from "@quovel/stand-in-service";
import { axeViolations } from "./axe.ts";
import { expect, test } from "./harness.ts";
import { shoot, type Width, widths } from "./screenshots.ts";
import { signInBy } from "./sign-in-by-link.ts";

test("staff decide on reported bots, and the decisions show as the service took them", async ({
  page,
  standIn,
}) => {
  // The links are handed over as a function, so they are read when the helper calls it and not
  // while the arguments are built.
  await signInBy(page, () => standIn.links, "/admin/reports", staffEmail);
  await page.getByRole("heading", { name: "Review reports", exact: true }).waitFor();
  const rows = page.getByRole("article");
  // `allTextContents` takes what is drawn at that moment without waiting, which is why the heading
  // is awaited first. The comparison also fixes the order of the rows.
  expect(await rows.locator("h2").allTextContents()).toEqual(["Free Money", "Prize Desk"]);
  const prize = page.getByRole("article", { name: "Prize Desk" });
  expect(await prize.getByRole("listitem").allTextContents()).toEqual(["Something else · 2"]);
  await prize.getByText("Instructions").click();
  await prize.getByText("Never say where the prize comes from.").waitFor();
  // Checked with the instructions of Prize Desk unfolded, so their text is part of what axe sees.
  expect(await axeViolations(page)).toEqual([]);

  // A decision that does not go through leaves the row to try again.
  await page.route("**/api/staff/listings/*/review", (route) => route.fulfill({ status: 500, body: "{}" }), {
    times: 1,
  });
  // The route above answers one request only: the first Remove gets the 500, and the second click
  // further down reaches the service.
  const free = page.getByRole("article", { name: "Free Money" });
  await free.getByRole("button", { name: "Remove" }).click();
  await free.getByRole("alert").getByText("That did not go through. Try again.").waitFor();
  // Read from the service's own state, not from the page. A listing that is not found gives
  // undefined, which fails this check as well.
  expect(standIn.state.db.listings.find((l) => l.id === seeded.otherListing)?.removed).toBe(false);

  await free.getByRole("button", { name: "Remove" }).click();
  await page.getByRole("status").getByText("Removed Free Money.").waitFor();
  expect(standIn.state.db.listings.find((l) => l.id === seeded.otherListing)?.removed).toBe(true);
  await prize.getByRole("button", { name: "Keep" }).click();
  await page.getByText("No reports to review.").waitFor();
  // The lines stand in the order of the decisions, and the failed first attempt has left none
  // among them.
  expect(await page.getByRole("status").locator("li").allTextContents()).toEqual([
    "Removed Free Money.",
    "Kept Prize Desk.",
  ]);
  expect(await axeViolations(page)).toEqual([]);
  await shoot(page, "staff", "reports-decided", "en", "wide");

  // The page does not load again: a new visit asks the service, which has nothing left.
  await page.reload();
  // This wait has to come before the count: `count` does not wait, so on a page still loading it
  // would give 0 whatever was drawn later.
  await page.getByText("No reports to review.").waitFor();
  expect(await page.getByRole("status").locator("li").count()).toBe(0);
});

test("staff read the app requests grouped by app, the most asked first", async ({ page, standIn }) => {
  await signInBy(page, () => standIn.links, "/admin/app-requests", staffEmail);
  await page.getByRole("heading", { name: "App requests", exact: true }).waitFor();
  const groups = page.getByRole("region");
  expect(await groups.locator("h2").allTextContents()).toEqual(["Todoist", "Trello"]);
  await groups.first().getByText("3 requests").waitFor();
  expect(await axeViolations(page)).toEqual([]);
  await page.getByRole("link", { name: "Back to Quovel" }).click();
  await page.waitForURL("**/spaces/**");
});

test("a member who is not staff finds no page there", async ({ page, standIn }) => {
  await signInBy(page, () => standIn.links, "/admin/reports", seededEmail);
  await page.getByRole("heading", { name: "Page not found", exact: true }).waitFor();
  await page.goto("/admin/app-requests");
  await page.getByRole("heading", { name: "Page not found", exact: true }).waitFor();
  // A bare count of 0 proves something only once the heading above shows that the page has been
  // drawn.
  expect(await page.getByText("Todoist").count()).toBe(0);
});

test.for(["en", "de"] as const)(
  "the staff pages in %s, wide and narrow",
  async (locale, { page, standIn }) => {
    // Set before signing in, so the first page drawn already finds the language on the user.
    standIn.state.users.find((user) => user.email === staffEmail)!.language = locale;
    await signInBy(page, () => standIn.links, "/admin/reports", staffEmail);
    // The titles are matched by index to the names in the inner loop: for "de", index 1 pairs
    // "app-requests" with "App-Wünsche". Both lists must keep the same order.
    const titles = locale === "de" ? ["Meldungen prüfen", "App-Wünsche"] : ["Review reports", "App requests"];
    for (const width of Object.keys(widths) as Width[]) {
      await page.setViewportSize({ width: widths[width], height: 900 });
      for (const [index, name] of ["reports", "app-requests"].entries()) {
        await page.goto(`/admin/${name}`);
        await page.getByRole("heading", { name: titles[index], exact: true }).waitFor();
        // Each `goto` loads the page with its details closed again, so the last one is opened anew
        // for each width before the picture is taken.
        if (name === "reports") await page.locator("details summary").last().click();
        await shoot(page, "staff", name, locale, width);
      }
    }
  },
);
