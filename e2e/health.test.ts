import { fixtures } from "@quovel/stand-in-service";
import { expect, test } from "./harness.ts";

test("the health page shows the service's version, and the problem card while it is down", async ({
  page,
  standIn,
}) => {
  await page.goto("/health");
  await page.getByRole("heading", { name: "API health" }).waitFor();
  await page.getByText(fixtures.version, { exact: true }).waitFor();
  expect(await page.getByText("status ok").isVisible()).toBe(true);

  standIn.setHealthFailing(true);
  await page.reload();
  await page.getByRole("alert").getByText("The API is not reachable").waitFor();

  // The service must recover before the click, or the retry would meet the same failure.
  standIn.setHealthFailing(false);
  await page.getByRole("button", { name: "Try again" }).click();
  await page.getByRole("heading", { name: "API health" }).waitFor();
});
