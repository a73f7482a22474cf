import type { DesktopBridge } from "@quovel/domain";
import { CenteredPage } from "@quovel/ui-web";
import { useRouter } from "@tanstack/react-router";
import { authClient, desktopBridge } from "../../api/index.ts";
import type { SocialProvider } from "../../api/records/account.ts";
import { DesktopSignInPage } from "./DesktopSignInPage.tsx";
import { type SignInCalls, SignInPage, type SignInSearch } from "./SignInPage.tsx";

/** The auth client's sign-in operations as the sign-in page calls them. */
export const authSignInCalls: SignInCalls = {
  requestLink: (request) => authClient.signIn.magicLink(request),
  socialSignIn: (request) => authClient.signIn.social(request),
  passkeySignIn: () => authClient.signIn.passkey(),
};

/** Navigates the whole window, past the router: the verify path and the app link are not routes. */
export function openWindow(href: string): void {
  globalThis.location.assign(href);
}

// The bridge handle checks only that the calls are there; the pages read every answer and event
// payload through the contract's schemas.
const desktop = desktopBridge as DesktopBridge | undefined;

export type SignInRoutePageProps = {
  readonly search: SignInSearch;
  readonly providers: readonly SocialProvider[];
};

/** The sign-in page of `/sign-in`, bound to the auth client, the bridge and the router. */
export function SignInRoutePage({ search, providers }: SignInRoutePageProps) {
  const router = useRouter();
  return (
    <CenteredPage>
      <SignInPage
        search={search}
        providers={providers}
        desktop={desktop}
        calls={authSignInCalls}
        openWindow={openWindow}
        navigate={(to) => void router.navigate({ href: to })}
      />
    </CenteredPage>
  );
}

/** The page of `/sign-in/desktop`, handing the window's own query to the desktop app. */
export function DesktopSignInRoutePage() {
  return (
    <CenteredPage>
      <DesktopSignInPage search={globalThis.location.search} openWindow={openWindow} />
    </CenteredPage>
  );
}
