// The e-mail addresses page against the stand-in: a refused and a taken address change, and a bot's
// first address created.
import { personalSpaceId, seededEmail } from "@quovel/stand-in-service";
import { axeViolations } from "./axe.ts";
import { expect, signIn, test } from "./harness.ts";
import { indistinctControls } from "./keyboard.ts";
import { shoot, type Width, widths } from "./screenshots.ts";

const mailPath = `/spaces/${personalSpaceId}/mail`;

test("changes the space's address, shows a refusal in its words and creates a bot's address", async ({
  page,
  standIn,
}) => {
  await signIn(page.context(), standIn);
  await page.goto(mailPath);
  const spaceRow = page.getByTestId("space-address");
  await spaceRow.waitFor();
  // The row shows the full address, while the edit field below holds only the part before the @,
  // "mara".
  expect(await spaceRow.locator("code").textContent()).toBe("mara@quovel.example");
  // Copy and Change repeat on every row: each is described by its row's address or bot.
  await page.getByTestId("bot-address").first().waitFor();
  // Needs the bot rows on the page, hence the wait before it: with the space's row alone there
  // would be little to confuse.
  expect(await indistinctControls(page.locator(".q-addresses"))).toEqual([]);
  // The space and settings frames around the page are still placeholders: the page is checked alone.
  const violations = await axeViolations(page, { include: [".q-addresses"], disable: ["region"] });
  // Printed before the assertion, so the full details are in the output when it fails.
  if (violations.length) console.log(JSON.stringify(violations));
  expect(violations).toEqual([]);

  await spaceRow.getByRole("button", { name: "Change" }).click();
  const field = spaceRow.getByRole("textbox", { name: "Address" });
  expect(await field.inputValue()).toBe("mara");
  // Two characters, one short of the minimum. The form stays open after the refusal, so the next
  // value goes into the same field without a second Change.
  await field.fill("ab");
  await spaceRow.getByRole("button", { name: "Save" }).click();
  await spaceRow.getByRole("alert").waitFor();
  expect(await spaceRow.getByRole("alert").textContent()).toBe("Use at least 3 characters.");
  await field.fill("mara-home");
  await spaceRow.getByRole("button", { name: "Save" }).click();
  // Polled, because the row shows the new address only once the save is answered. The field must
  // then be gone.
  await expect.poll(() => spaceRow.locator("code").textContent()).toBe("mara-home@quovel.example");
  expect(await spaceRow.getByRole("textbox").count()).toBe(0);

  // Runs only if some bot still has no address. The locator is evaluated afresh at each use and
  // stops matching once the address exists, so the bot's name is read first and the row is found
  // by it afterwards.
  const bare = page.getByTestId("bot-address").filter({ hasText: "No address of its own yet" }).first();
  if ((await bare.count()) > 0) {
    const name = await bare.locator(".q-address-bot").textContent();
    await bare.getByRole("button", { name: "Create address" }).click();
    const created = page.getByTestId("bot-address").filter({ hasText: name ?? "" });
    await expect.poll(() => created.locator("code").count()).toBe(1);
  }
});

test.for(["en", "de"] as const)(
  "screenshots of the addresses page in %s",
  async (locale, { page, standIn }) => {
    const member = standIn.state.users.find((u) => u.email === seededEmail);
    if (member !== undefined) member.language = locale;
    await signIn(page.context(), standIn);
    for (const width of Object.keys(widths) as Width[]) {
      await page.setViewportSize({ width: widths[width], height: 900 });
      // Opened again for each width, so that every round starts with the form closed.
      await page.goto(mailPath);
      const spaceRow = page.getByTestId("space-address");
      await spaceRow.waitFor();
      // Chosen by position, because the button's label changes with the language.
      await spaceRow.getByRole("button").last().click();
      await spaceRow.getByRole("textbox").waitFor();
      await shoot(page, "addresses", "editing", locale, width);
    }
  },
);
