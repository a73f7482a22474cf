// Signing the browser in as a member does: an e-mail link asked for and followed.
import { seededEmail } from "@quovel/stand-in-service";
import type { Page } from "playwright-core";
import { expect } from "./harness.ts";

/** Requests an e-mail link as the sign-in page does and follows it, as the member's click would. */
export async function signInBy(
  page: Page,
  links: () => readonly { email: string; url: string }[],
  callbackURL: string,
  email = seededEmail,
) {
  const asked = await page.request.post("/api/auth/sign-in/magic-link", { data: { email, callbackURL } });
  expect(asked.status()).toBe(200);
  const link = links().findLast((each) => each.email === email);
  if (link === undefined) throw new Error("the stand-in recorded no sign-in link");
  await page.goto(link.url);
}

/** The UI language as a visitor picks it: through the sign-in page's `lang`, remembered after. */
export async function showIn(page: Page, locale: "en" | "de") {
  await page.goto(`/sign-in?lang=${locale}`);
  await page
    .getByRole("heading", { name: locale === "de" ? "Bei Quovel anmelden" : "Sign in to Quovel" })
    .waitFor();
}
