// The desktop's side of the tests' one sign-in helper: the requests go through the forwarder, so the
// session cookie the server sets lands in the shell's cookie store, as a member's sign-in leaves it.
import { type MailingService, type SignInClient, signInByLink } from "@quovel/stand-in-service";
import type { Upstream } from "../src/upstream.ts";

/** A page's request through the app scheme, as the whole shell or the forwarder alone answers it. */
export type AppFetch = (url: string, init: RequestInit) => Promise<Response>;

export const throughForwarder =
  (upstream: Pick<Upstream, "forward">): AppFetch =>
  (url, init) =>
    upstream.forward(new Request(url, init));

const clientOf =
  (send: AppFetch): SignInClient =>
  async ({ method, path, headers, body }) => {
    const res = await send(`app://quovel${path}`, {
      method,
      headers,
      ...(body === undefined ? {} : { body }),
    });
    await res.body?.cancel();
    return { status: res.status, location: res.headers.get("location") };
  };

/** Signs the shell in as a member (the seeded one by default) through the service's e-mail link. */
export function signInThrough(send: AppFetch, service: MailingService, email?: string): Promise<void> {
  return signInByLink(service, clientOf(send), email);
}

/** Signs the shell out as its sign-out button does; the server clears the cookies in the shell's store. */
export async function signOutThrough(send: AppFetch): Promise<void> {
  const res = await send("app://quovel/api/auth/sign-out", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: "{}",
  });
  await res.body?.cancel();
  if (res.status !== 200) throw new Error(`sign-out answered ${res.status}`);
}
