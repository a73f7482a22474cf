// The browser's side of the tests' one sign-in helper.
import { type MailingService, signInByLink } from "@quovel/stand-in-service";
import type { BrowserContext } from "playwright-core";

/**
 * Signs the browser context in as a member (the seeded one by default) through the service's e-mail
 * link: the context's own requests ask for the link and follow it, so the session cookie in the context
 * is the one the server set.
 */
export async function signIn(
  context: BrowserContext,
  standIn: MailingService,
  email?: string,
): Promise<void> {
  await signInByLink(
    standIn,
    async ({ method, path, headers, body }) => {
      const res = await context.request.fetch(`${standIn.origin}${path}`, {
        method,
        headers,
        maxRedirects: 0,
        ...(body === undefined ? {} : { data: body }),
      });
      await res.dispose();
      return { status: res.status(), location: res.headers().location ?? null };
    },
    email,
  );
}
