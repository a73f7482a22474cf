import { CenteredPage } from "@quovel/ui-web";
import { getRouteApi, useRouter } from "@tanstack/react-router";
import { authClient, desktopBridge, loadPasskeys } from "../../api/index.ts";
import { stringifySearch } from "../../router/search-params.ts";
import { DesktopSignInPage } from "./desktop-sign-in-page.tsx";
import { passkeyCalls } from "./passkey-calls.ts";
import { type SignInCalls, SignInPage } from "./sign-in-page.tsx";

/** An auth client's sign-in operations as the sign-in page calls them; passkeys come in their own chunk. */
export const signInCallsOf = (client: Pick<typeof authClient, "signIn">): SignInCalls => ({
  requestLink: (request) => client.signIn.magicLink(request),
  socialSignIn: (request) => client.signIn.social(request),
  ...passkeyCalls(loadPasskeys),
});

export const authSignInCalls = signInCallsOf(authClient);

/** Navigates the whole window, past the router: the verify path and the app link are not routes. */
export function openWindow(href: string): void {
  globalThis.location.assign(href);
}

const signInRoute = getRouteApi("/sign-in");

/** The page of `/sign-in`, bound to the auth client, the bridge and the router. */
export function SignInRoutePage() {
  const router = useRouter();
  return (
    <CenteredPage>
      <SignInPage
        search={signInRoute.useSearch()}
        providers={signInRoute.useLoaderData()}
        desktop={desktopBridge}
        calls={authSignInCalls}
        openWindow={openWindow}
        navigate={(to) => void router.navigate({ href: to })}
      />
    </CenteredPage>
  );
}

const desktopSignInRoute = getRouteApi("/sign-in/desktop");

/** The page of `/sign-in/desktop`, handing its own query to the desktop app. */
export function DesktopSignInRoutePage() {
  const search = stringifySearch(desktopSignInRoute.useSearch());
  return (
    <CenteredPage>
      <DesktopSignInPage search={search} openWindow={openWindow} />
    </CenteredPage>
  );
}
