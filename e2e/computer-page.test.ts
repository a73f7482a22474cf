// The space computer page against the stand-in, whose computer is ready at the second ask: the status
// texts, then the screen viewer from the user-content origin, taking control and handing it back.
import { personalSpaceId, seededEmail } from "@quovel/stand-in-service";
import { axeViolations } from "./axe.ts";
import { expect, signIn, test } from "./harness.ts";
import { shoot, type Width, widths } from "./screenshots.ts";

const computerPath = `/spaces/${personalSpaceId}/computer`;
const controlPath = `/api/spaces/${personalSpaceId}/computer/control`;

test("walks from starting to the screen, takes control and hands it back on leaving", async ({
  page,
  standIn,
}) => {
  await signIn(page.context(), standIn);
  // The clock is installed before the page loads, so the page's own timers are set on it and
  // runFor can fire them without the real wait.
  await page.clock.install();
  await page.goto(computerPath);
  const status = page.getByTestId("computer-status");
  // The status is polled because it appears after loading. Once it shows, the absence of the
  // stream can be read just once on the next line.
  await expect.poll(() => status.textContent()).toContain("Starting the computer. This can take a minute.");
  expect(await page.getByTestId("computer-stream").count()).toBe(0);
  await shoot(page, "computer", "starting", "en", "wide");

  // Three seconds of page time bring on the ask that finds the computer ready.
  await page.clock.runFor(3000);
  const frame = page.getByTestId("computer-stream");
  await frame.waitFor();
  expect(await frame.getAttribute("src")).toBe(`${standIn.contentOrigin}/screen/stand-in`);
  // The viewer really draws inside the frame.
  await page.frameLocator('[data-testid="computer-stream"]').locator("canvas").waitFor();
  expect(await page.getByTestId("screen-holder").getAttribute("data-holder")).toBe("nobody");
  expect(await page.getByTestId("view-only").count()).toBe(1);
  // While nobody holds the screen, inert keeps clicks and keys out of the frame. The same
  // attribute must be gone once control is taken.
  expect(await frame.evaluate((el) => el.hasAttribute("inert"))).toBe(true);
  const violations = await axeViolations(page);
  if (violations.length) console.log(JSON.stringify(violations));
  expect(violations).toEqual([]);

  await page.getByRole("button", { name: "Take control" }).click();
  await expect.poll(() => page.getByTestId("screen-holder").getAttribute("data-holder")).toBe("you");
  expect(await page.getByTestId("view-only").count()).toBe(0);
  expect(await frame.evaluate((el) => el.hasAttribute("inert"))).toBe(false);
  await page.getByRole("button", { name: "Hand back" }).waitFor();

  // Screen polls go on and do not reload the viewer.
  await frame.evaluate((el) => el.setAttribute("data-first", "yes"));
  // The mark sits on the iframe element itself, so it outlasts these twelve seconds of timers only
  // if that element is kept; a re-created one would come without it.
  await page.clock.runFor(12_000);
  expect(await frame.getAttribute("data-first")).toBe("yes");

  // Emptying the log first means that the DELETE counted below can only come from leaving the
  // page.
  standIn.log.clear();
  await page.getByRole("link", { name: "Back to chat" }).click();
  await page.waitForURL((url) => !url.pathname.endsWith("/computer"));
  await expect.poll(() => standIn.log.to(controlPath, "DELETE").length).toBe(1);
  // The poll above stops at the first DELETE, so ten more seconds of timers must pass to show that
  // no second one follows.
  await page.clock.runFor(10_000);
  expect(standIn.log.to(controlPath, "DELETE").length).toBe(1);
});

test.for(["en", "de"] as const)(
  "screenshots of the computer page in %s",
  async (locale, { page, standIn }) => {
    standIn.scenario("computer-ready");
    const member = standIn.state.users.find((u) => u.email === seededEmail);
    if (member !== undefined) member.language = locale;
    await signIn(page.context(), standIn);
    for (const width of Object.keys(widths) as Width[]) {
      await page.setViewportSize({ width: widths[width], height: 900 });
      await page.goto(computerPath);
      await page.getByTestId("computer-stream").waitFor();
      // Waiting for the canvas keeps an empty frame out of the screenshot.
      await page.frameLocator('[data-testid="computer-stream"]').locator("canvas").waitFor();
      await shoot(page, "computer", "ready", locale, width);
    }
  },
);
