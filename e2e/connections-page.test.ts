// The connections page against the stand-in: an app connected at the provider's page and disconnected
// again, a missing app asked for up to the hour's limit, and the family space's refusals.
import { familySpaceId, personalSpaceId, seededEmail } from "@quovel/stand-in-service";
import type { Page } from "playwright-core";
import { axeViolations } from "./axe.ts";
import { expect, signIn, test } from "./harness.ts";
import { shoot, type Width, widths } from "./screenshots.ts";

const connectionsPath = (spaceId: string) => `/spaces/${spaceId}/connections`;
/** The page alone: the settings frame around it is not drawn with landmarks yet. */
const connectionsOnly = { include: [".q-connections"], disable: ["region"] };
// The settings frame around the page is a dialog too: this is the page's own.
const pageDialog = (page: Page) => page.getByRole("dialog").and(page.locator(":not(.q-settings)"));
/** Waits for the dialog's opening transition: axe reads the colours of a half-faded popup as too faint. */
const settledLook = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY)
        .map((a) => a.finished),
    ),
  );
/** The page's own notice: the chat behind the settings frame says some of the same things. */
const notice = (page: Page) => page.locator(".q-connections .q-connect-notice");
const content = (page: Page) => page.locator(".q-connections");
const row = (page: Page, name: string) =>
  page.locator(".q-connection-row").filter({ has: page.getByText(name, { exact: true }) });

test("an app is connected at the provider's page, disconnected, and a missing app asked for", async ({
  page,
  standIn,
}) => {
  await signIn(page.context(), standIn);
  await page.goto(connectionsPath(personalSpaceId));
  await row(page, "Gmail").getByText("Connected as mara@example.org").waitFor();
  expect(await axeViolations(page, connectionsOnly)).toEqual([]);

  await row(page, "Slack").getByRole("button", { name: "Connect" }).click();
  // The app's own page, where the member allows the connection.
  await page.getByRole("link", { name: "Allow", exact: true }).click();
  await notice(page).getByText("Slack is connected.").waitFor();
  // The provider came back to the page's path, and the page dropped the return's values.
  const back = new URL(page.url());
  expect(`${back.pathname}${back.search}`).toBe(connectionsPath(personalSpaceId));
  const asked = expect.objectContaining({
    toolkit: "slack",
    returnTo: `${standIn.origin}${connectionsPath(personalSpaceId)}`,
  });
  expect(standIn.log.to("/__stand-in/provider").map((r) => r.query)).toEqual([
    asked,
    expect.objectContaining({ outcome: "connected" }),
  ]);
  await row(page, "Slack").getByText(`Connected as ${seededEmail}`).waitFor();
  expect(await axeViolations(page, connectionsOnly)).toEqual([]);

  await row(page, "Slack").getByRole("button", { name: "Disconnect" }).click();
  const dialog = pageDialog(page);
  await dialog
    .getByText("Bots in Mara's space can no longer use Slack until you connect it again.")
    .waitFor();
  await settledLook(page);
  expect(await axeViolations(page, { include: [".q-dialog-content:not(.q-settings)"] })).toEqual([]);
  await dialog.getByRole("button", { name: "Disconnect" }).click();
  await dialog.waitFor({ state: "detached" });
  await row(page, "Slack").getByText("Not connected").waitFor();
  await notice(page).waitFor({ state: "detached" });
  const slack = standIn.state.db.connections.find(
    (c) => c.spaceId === personalSpaceId && c.toolkit === "slack",
  );
  expect(slack?.state).toBe("none");

  await content(page).getByLabel("App", { exact: true }).fill("  Todoist ");
  await content(page).getByLabel("What should bots do with it? (optional)").fill("Tick off our chores");
  await content(page).getByRole("button", { name: "Ask for it" }).click();
  await content(page).getByText("Thanks. We got your request for Todoist.").waitFor();
  expect(standIn.state.db.appRequests.at(-1)).toMatchObject({
    app: "Todoist",
    note: "Tick off our chores",
    email: seededEmail,
  });
  // Four more within the hour reach the limit.
  const now = standIn.state.now();
  for (const app of ["Trello", "Asana", "Linear", "Figma"])
    standIn.state.db.appRequests.push({ id: app, app, note: "", email: seededEmail, createdAt: now });
  await content(page).getByLabel("App", { exact: true }).fill("Miro");
  await content(page).getByRole("button", { name: "Ask for it" }).click();
  await content(page)
    .getByRole("alert")
    .getByText("You asked for many apps this hour. Try again later.")
    .waitFor();
  await expect.poll(() => content(page).getByLabel("App", { exact: true }).inputValue()).toBe("Miro");
});

test("the family space refuses a disconnect and an app that is not set up", async ({ page, standIn }) => {
  await signIn(page.context(), standIn);
  await page.goto(connectionsPath(familySpaceId));
  await row(page, "Google Calendar").getByText("Expired. Sign in again to keep using it.").waitFor();

  await row(page, "Notion").getByRole("button", { name: "Connect" }).click();
  await content(page).getByRole("alert").getByText("This app is not set up yet.").waitFor();
  expect(await row(page, "Notion").getByRole("button", { name: "Connect" }).isEnabled()).toBe(true);

  await row(page, "Slack").getByRole("button", { name: "Disconnect" }).click();
  await pageDialog(page).getByRole("button", { name: "Disconnect" }).click();
  await pageDialog(page).waitFor({ state: "detached" });
  await page
    .getByRole("alert")
    .getByText("Only the person who connected this app can disconnect it.")
    .waitFor();
  await row(page, "Slack").getByText("Connected as lindqvist-family.slack.com").waitFor();

  // A provider that came back with missing permissions for an app the space does not list says nothing.
  await page.goto(`${connectionsPath(familySpaceId)}?status=missing_permissions&app=Evil%20Corp`);
  await page.waitForURL((url) => url.search === "");
  await row(page, "Slack").waitFor();
  expect(await notice(page).count()).toBe(0);
});

test.for(["en", "de"] as const)(
  "the connections page in %s, wide and narrow",
  async (locale, { page, standIn }) => {
    standIn.state.users.find((u) => u.email === seededEmail)!.language = locale;
    await signIn(page.context(), standIn);
    await page.goto(`${connectionsPath(personalSpaceId)}?connected=gmail&app=gmail`);
    await notice(page).waitFor();
    expect(await axeViolations(page, connectionsOnly)).toEqual([]);
    for (const width of Object.keys(widths) as Width[]) {
      await page.setViewportSize({ width: widths[width], height: 900 });
      await shoot(page, "connections", "connected", locale, width);
    }
    await page.goto(`${connectionsPath(familySpaceId)}?status=missing_permissions&app=googlecalendar`);
    await notice(page).waitFor();
    expect(await axeViolations(page, connectionsOnly)).toEqual([]);
    for (const width of Object.keys(widths) as Width[]) {
      await page.setViewportSize({ width: widths[width], height: 900 });
      await shoot(page, "connections", "missing-permissions", locale, width);
      await page.locator(".q-connections-footnote").scrollIntoViewIfNeeded();
      await shoot(page, "connections", "request-form", locale, width);
    }
    await row(page, "Slack").getByRole("button").last().click();
    await pageDialog(page).waitFor();
    await settledLook(page);
    await shoot(page, "connections", "disconnect-dialog", locale, "narrow");
  },
);
