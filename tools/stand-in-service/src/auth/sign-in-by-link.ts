// The one way tests sign in: through the sign-in server's own e-mail link, inside whichever client is
// to hold the session (a fetch with a cookie jar, a browser context, the desktop shell's forwarder).
import { seededEmail } from "../fixtures.ts";
import type { SignInLink } from "../state.ts";
import { authBasePath } from "./server.ts";

export type SignInRequest = {
  readonly method: "GET" | "POST";
  /** The path on the service, with its query. */
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
};

/**
 * Sends one request as the client being signed in sends its requests: its own cookies, redirects not
 * followed. Answers the status and the redirect target.
 */
export type SignInClient = (request: SignInRequest) => Promise<{ status: number; location: string | null }>;

/** What the helper needs of the service: its web origin and the links it mailed. */
export type MailingService = { readonly origin: string; readonly links: readonly SignInLink[] };

/**
 * Signs the client in as a member: asks for an e-mail link as the sign-in page does and follows the
 * link the service mailed, so that the session cookie is the one the server set in that client.
 */
export async function signInByLink(
  service: MailingService,
  client: SignInClient,
  email: string = seededEmail,
): Promise<void> {
  const address = email.toLowerCase();
  const before = service.links.length;
  const asked = await client({
    method: "POST",
    path: `${authBasePath}/sign-in/magic-link`,
    headers: { "content-type": "application/json", origin: service.origin },
    body: JSON.stringify({ email: address, callbackURL: "/" }),
  });
  if (asked.status !== 200) {
    const why =
      asked.status === 429 ? " (over five link requests in a minute: reset the stand-in between tests)" : "";
    throw new Error(`the sign-in server refused a link for ${address} with ${asked.status}${why}`);
  }
  const link = service.links.slice(before).findLast((l) => l.email === address);
  if (link === undefined) throw new Error(`the stand-in mailed no link to ${address}`);
  const url = new URL(link.url);
  const followed = await client({ method: "GET", path: `${url.pathname}${url.search}`, headers: {} });
  const back = followed.location === null ? undefined : new URL(followed.location, service.origin);
  if (followed.status !== 302 || back === undefined || back.searchParams.has("error")) {
    throw new Error(`the link for ${address} did not sign in: ${followed.status} ${followed.location ?? ""}`);
  }
}

/** Signs in with a plain fetch and answers the `cookie` header value that carries the session. */
export async function sessionCookieFor(service: MailingService, cookieName: string, email?: string) {
  let cookie: string | undefined;
  await signInByLink(
    service,
    async ({ method, path, headers, body }) => {
      const res = await fetch(`${service.origin}${path}`, {
        method,
        headers,
        redirect: "manual",
        ...(body === undefined ? {} : { body }),
      });
      await res.body?.cancel();
      for (const set of res.headers.getSetCookie()) {
        if (set.startsWith(`${cookieName}=`)) cookie = set.split(";")[0];
      }
      return { status: res.status, location: res.headers.get("location") };
    },
    email,
  );
  if (cookie === undefined) throw new Error(`the sign-in server set no ${cookieName}`);
  return cookie;
}
