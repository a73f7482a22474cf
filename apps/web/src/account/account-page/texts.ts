/*
 * Holds the wording of the account page and of account deletion as message descriptors. A
 * component turns a descriptor into text with i18n._ while it renders, so the words follow the
 * language active at that moment.
 */
import { msg } from "@quovel/i18n";

/**
 * These messages have no placeholders, so each can go to i18n._ as it stands.
 */
export const accountTexts = {
  title: msg("Account"),
  lead: msg("Your profile, sign-in, and language. They apply in every space."),
  profile: msg("Profile"),
  signOut: msg("Sign out"),
  signOutFailed: msg("That did not go through. Try again."),
  signIn: msg("Sign-in"),
  passkey: msg("Passkey"),
  addPasskey: msg("Add a passkey"),
  passkeyAdded: msg("Passkey added. Next time, sign in with it."),
  passkeyFailed: msg("The passkey was not added."),
  passkeyAbout: msg("Sign in with your fingerprint, face, or device PIN instead of a link."),
  general: msg("General"),
  language: msg("Language"),
  languageAbout: msg("Quovel and your bots use it."),
} as const;

/**
 * Several of these messages have gaps to fill at render time. {0} and {1} are values keyed by
 * position, {email} is keyed by name, and <0> marks where a component wraps the address. A changed
 * placeholder has to be changed where the message is rendered too.
 */
export const deletionTexts = {
  section: msg("Delete account"),
  row: msg("Delete your account"),
  about: msg("Your account, your personal space, and everything in it end for good."),
  button: msg("Delete account"),
  title: msg("Delete your account?"),
  description: msg(
    "Your sign-in, memories, connections, and routines are deleted, and every device is signed out. This cannot be undone. Invoices stay for 10 years, as German tax law requires.",
  ),
  loading: msg("Loading what happens to your spaces…"),
  previewFailed: msg("We could not load what happens to your spaces. Try again."),
  field: msg("Type your email address, <0>{email}</0>, to confirm."),
  failed: msg("Your account was not deleted. Try again."),
  mismatch: msg("That is not your account's email address."),
  keep: msg("Keep my account"),
  personalEnds: msg("Your personal space ends. Its bots, chats, files, and computer are erased."),
  spaceEnds: msg(
    "{0} ends, because no one else is left who can own it. Its bots, chats, files, and computer are erased.",
  ),
  paidPlanEnds: msg("Its paid plan ends today, with no refund."),
  handedOver: msg("{0} goes to {1}, who becomes its owner. Your messages stay in it without your name."),
  left: msg("You leave {0}. Your messages stay in it without your name."),
} as const;
