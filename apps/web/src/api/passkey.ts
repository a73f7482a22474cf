// The auth client with the passkey plugin, fetched the first time a page uses a passkey: the plugin and
// the WebAuthn helpers stay out of the start-up chunk.
import { passkeyClient } from "@better-auth/passkey/client";
import { browserSupportsWebAuthnAutofill, WebAuthnAbortService } from "@simplewebauthn/browser";
import { createAuthClient } from "better-auth/client";
import { desktopBridge } from "./desktop.ts";
import { authClientOptions } from "./sign-in.ts";

/** Signs in with a passkey and manages the member's passkeys; the session is the main client's too. */
export const passkeyAuthClient = createAuthClient({
  ...authClientOptions(desktopBridge, globalThis.location.origin),
  plugins: [passkeyClient()],
});

/** Whether the browser can offer passkeys in a field that asks for `webauthn` (conditional mediation). */
export const passkeyAutofillSupported: () => Promise<boolean> = browserSupportsWebAuthnAutofill;

/** Ends the passkey request that is waiting, if any (the plugin runs one at a time). */
export function cancelPasskeyRequest(): void {
  WebAuthnAbortService.cancelCeremony();
}
