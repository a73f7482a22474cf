// The lists page against the stand-in: add, tick and remove items, lists made and deleted, refusals,
// and a second member's browser that sees a tick within one refresh.
import { personalSpaceId, seeded, seededEmail } from "@quovel/stand-in-service";
import { axeViolations } from "./axe.ts";
import { expect, signIn, test } from "./harness.ts";
import { shoot, type Width, widths } from "./screenshots.ts";

/**
 * Opened as a path relative to the browser context's base address.
 */
const listsPath = `/spaces/${personalSpaceId}/lists`;
/** The page alone: the space frame around it is not drawn with landmarks yet. */
const listsOnly = { include: [".q-lists"], disable: ["region"] };

test("items are added, ticked and removed, and lists made and deleted", async ({ page, standIn }) => {
  // Signing in acts on the browser context, so it comes before the page is first opened.
  await signIn(page.context(), standIn);
  await page.goto(listsPath);
  const groceries = page.getByRole("region", { name: "Groceries" });
  await groceries.getByRole("checkbox", { name: "Oat milk" }).waitFor();
  expect(await axeViolations(page, listsOnly)).toEqual([]);

  await groceries.getByRole("textbox", { name: "Add to Groceries" }).fill("Lemons");
  await groceries.getByRole("button", { name: "Add to Groceries" }).click();
  await groceries.getByRole("checkbox", { name: "Lemons" }).waitFor();
  // Polled because the new item can appear a moment before the box is emptied.
  await expect.poll(() => groceries.getByRole("textbox").inputValue()).toBe("");

  await groceries.getByRole("checkbox", { name: "Lemons" }).check();
  // Reads the service's own state, not the page, to show that the tick was saved. Lemons is the
  // last item because it was added last.
  await expect
    .poll(() => standIn.state.db.lists.find((l) => l.id === seeded.groceries)?.items.at(-1)?.done)
    .toBe(true);
  await groceries.getByRole("button", { name: "Remove Oat milk" }).click();
  await groceries.getByRole("checkbox", { name: "Oat milk" }).waitFor({ state: "detached" });

  await page.getByRole("textbox", { name: "New list" }).fill("Packing");
  await page.getByRole("button", { name: "New list" }).click();
  const packing = page.getByRole("region", { name: "Packing" });
  // Waiting for the empty-list text shows that the new list has been drawn before it is deleted.
  await packing.getByText("Nothing on this list yet.").waitFor();
  await packing.getByRole("button", { name: "Delete list" }).click();
  // The list's button and the confirming one share a name, so this one is looked up inside the
  // dialog.
  await page.getByRole("dialog").getByRole("button", { name: "Delete list" }).click();
  await packing.waitFor({ state: "detached" });
  // Only the seeded list is left at the service, so the deletion was saved and not just drawn.
  await expect.poll(() => standIn.state.db.lists.map((l) => l.name)).toEqual(["Groceries"]);
});

test("a full list keeps the typed item and says so", async ({ page, standIn }) => {
  // The scenario is chosen before the page opens, so the add below is already refused.
  standIn.scenario("list-full");
  await signIn(page.context(), standIn);
  await page.goto(listsPath);
  const groceries = page.getByRole("region", { name: "Groceries" });
  await groceries.getByRole("textbox", { name: "Add to Groceries" }).fill("Lemons");
  await groceries.getByRole("button", { name: "Add to Groceries" }).click();
  await page.getByRole("alert").getByText("This list is full. Remove some items first.").waitFor();
  // Read after the alert is shown, when the refusal has been handled. The text must still be there
  // so that the user can try again.
  expect(await groceries.getByRole("textbox").inputValue()).toBe("Lemons");
});

test("a tick in one browser shows in another within one refresh", async ({ browser, page, standIn }) => {
  await signIn(page.context(), standIn);
  await page.goto(listsPath);
  // A separate context has cookies of its own and so acts as a second browser. It is made by hand,
  // so it is given the base address that the relative paths need.
  const other = await browser.newContext({ baseURL: standIn.origin });
  try {
    await signIn(other, standIn, seededEmail);
    const second = await other.newPage();
    await second.goto(listsPath);
    const milk = second.getByRole("checkbox", { name: "Oat milk" });
    await milk.waitFor();
    // Shows the item unticked in the second browser first, so the tick seen later can only have
    // come from a refresh.
    expect(await milk.isChecked()).toBe(false);
    await page.getByRole("checkbox", { name: "Oat milk" }).check();
    // Waiting for the service first keeps the two delays apart: a failure here is a tick that was
    // not saved, a failure below is one that did not reach the other browser. Oat milk is the
    // first seeded item.
    await expect
      .poll(() => standIn.state.db.lists.find((l) => l.id === seeded.groceries)?.items[0]?.done)
      .toBe(true);
    // Once the service holds the tick, the second page's next refresh brings it.
    await expect.poll(() => milk.isChecked()).toBe(true);
  } finally {
    // Closed even when a check above fails, so the extra context does not outlive the test.
    await other.close();
  }
});

test.for(["en", "de"] as const)(
  "the lists page in %s, wide and narrow",
  async (locale, { page, standIn }) => {
    // The language is stored with the user, so it is set before signing in and the page is drawn
    // in it from the start.
    standIn.state.users.find((u) => u.email === seededEmail)!.language = locale;
    await signIn(page.context(), standIn);
    await page.goto(listsPath);
    // Any checkbox will do as the sign that the lists are drawn, and it needs no text in either
    // language.
    await page.getByRole("checkbox").first().waitFor();
    expect(await axeViolations(page, listsOnly)).toEqual([]);
    for (const width of Object.keys(widths) as Width[]) {
      await page.setViewportSize({ width: widths[width], height: 900 });
      await shoot(page, "lists", "lists", locale, width);
    }
    await page.getByRole("button", { name: locale === "de" ? "Liste löschen" : "Delete list" }).click();
    await page.getByRole("dialog").waitFor();
    // The viewport still has the last width of the loop above, so the label holds as long as
    // narrow comes last in widths.
    await shoot(page, "lists", "delete-dialog", locale, "narrow");
  },
);
