import { familySpaceId, seededEmail } from "@quovel/stand-in-service";
import type { Page } from "playwright-core";
import { expect, test } from "./harness.ts";

/** Requests an e-mail link as the sign-in page does and follows it, as the member's click would. */
async function signInBy(
  page: Page,
  links: () => readonly { email: string; url: string }[],
  callbackURL: string,
) {
  const asked = await page.request.post("/api/auth/sign-in/magic-link", {
    data: { email: seededEmail, callbackURL },
  });
  expect(asked.status()).toBe(200);
  const link = links().findLast((each) => each.email === seededEmail);
  if (link === undefined) throw new Error("the stand-in recorded no sign-in link");
  await page.goto(link.url);
}

test("a signed-out deep link goes to sign in and comes back to the same page after", async ({
  page,
  standIn,
}) => {
  const deepLink = `/spaces/${familySpaceId}/memory`;
  await page.goto(deepLink);
  await page.waitForURL("**/sign-in?**");
  const redirect = new URL(page.url()).searchParams.get("redirect");
  expect(redirect).toBe(deepLink);

  await signInBy(page, () => standIn.links, redirect!);
  await page.waitForURL(`**${deepLink}`);
  await page.getByRole("heading", { name: "Memory" }).waitFor();
});
