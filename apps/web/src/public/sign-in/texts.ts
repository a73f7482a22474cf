/*
 * Holds the message texts of two screens: signing in on the web, and handing the sign-in over to
 * the desktop app. Nothing here chooses a text or fills in its values; that is left to the code
 * that shows it.
 */
import { msg } from "@quovel/i18n";

/**
 * Values are filled in by placeholder name, so `{provider}`, `{name}`, `{0}` and
 * `{magicLinkLifetimeMinutes}` must match what the caller passes; renaming one here means changing
 * its caller too.
 */
export const signInTexts = {
  title: msg("Sign in to Quovel"),
  description: msg("We email you a link. No password needed."),
  socialFailed: msg("Signing in with {provider} did not work. Try again, or use the email link."),
  linkFailed: msg("This sign-in link expired or was already used. Request a new one below."),
  continueWith: msg("Continue with {name}"),
  sent: msg("We sent a sign-in link to {0}. It expires in {magicLinkLifetimeMinutes} minutes."),
  pasteLabel: msg(
    "Click the link in the email and Quovel signs you in here. If you read the email on another device, copy the link and paste it here.",
  ),
  pasteSubmit: msg("Sign in with the link"),
  pasteInvalid: msg("That is not a Quovel sign-in link. Copy the whole link from the email."),
  email: msg("Email"),
  emailSubmit: msg("Email me a sign-in link"),
  sendFailed: msg("We could not send the link. Try again."),
  passkey: msg("Sign in with a passkey"),
  passkeyFailed: msg("Passkey sign-in did not work. Use the email link instead."),
} as const;

export const desktopSignInTexts = {
  title: msg("Sign in to the Quovel app"),
  description: msg("Allow your browser to open Quovel, and the app signs you in."),
  open: msg("Open Quovel"),
  fallback: msg("If Quovel does not open, copy the address of this page and paste it in the app."),
} as const;
