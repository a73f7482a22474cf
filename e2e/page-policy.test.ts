import { personalSpaceId } from "@quovel/stand-in-service";
import { expect, signIn, test } from "./harness.ts";

// The interface as the stand-in serves it, with the page policy a deployment sends.

test("signed-in pages load under the page policy with nothing refused, and no other site frames them", async ({
  page,
  standIn,
}) => {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { refused: string[] }).refused = seen;
    document.addEventListener("securitypolicyviolation", (e) =>
      seen.push(`${e.violatedDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`),
    );
  });
  await signIn(page.context(), standIn);
  const served = await page.goto(`/spaces/${personalSpaceId}`);
  expect(served?.headers()["content-security-policy"]).toContain("frame-ancestors 'none'");
  await page.getByRole("textbox").first().waitFor();
  await page.goto(`/spaces/${personalSpaceId}/logins`);
  await page.getByTestId("login-import").waitFor();
  await page.goto(`/spaces/${personalSpaceId}/calendar`);
  await page.getByRole("heading").first().waitFor();
  // The schema library probes once whether it may compile code and takes the refusal.
  const refused = await page.evaluate(() => (window as unknown as { refused: string[] }).refused);
  expect(refused.filter((r) => !r.startsWith("script-src eval "))).toEqual([]);

  const other = await page.context().newPage();
  await other.goto(`${standIn.contentOrigin}/nothing`);
  // The frame's load event comes whether the page was shown or refused; a refused one is an error page.
  const loaded = other.waitForEvent(
    "framenavigated",
    (f) => f !== other.mainFrame() && f.url() !== "about:blank",
  );
  await other.setContent(`<iframe src="${standIn.origin}/sign-in"></iframe>`);
  expect((await loaded).url()).toMatch(/^chrome-error:/);
});
