/*
 * Keeps the wording of the legal pages as descriptors, grouped by where it is used: the shared
 * frame and labels, the privacy page, and the account deletion page. The pages look the texts up
 * by key and translate them at render.
 */
import { msg } from "@quovel/i18n";

export const legalTexts = {
  home: msg("quovel"),
  whatItSees: msg("What it sees"),
  where: msg("Where"),
} as const;

/**
 * `deleteHow` contains a `<0>` pair, which `Trans` replaces with component `0`, the link to the
 * deletion page. Passed through `i18n._` instead, the tags would show as text, so translations
 * must keep the pair.
 */
export const privacyTexts = {
  title: msg("Privacy"),
  intro: msg(
    "These companies process data for Quovel. Each entry says what the company sees and where it keeps it.",
  ),
  mobile: msg(
    "The mobile app asks before it sends your messages, photos, and voice notes to Anthropic and OpenAI.",
  ),
  subprocessors: msg("Subprocessors"),
  deleteAccount: msg("Delete your account"),
  deleteHow: msg(
    "You can delete your account in Settings, on the web or in the mobile app. <0>Read how, and what we keep.</0>",
  ),
} as const;

/**
 * The web steps and the app steps are rendered as numbered lists in the order the page names them,
 * not in key order. `webSignIn` also needs `Trans`, since its `<0>` pair wraps the sign-in link.
 */
export const deleteAccountTexts = {
  title: msg("Delete your Quovel account"),
  intro: msg(
    "You can delete your account yourself at any time, on the web or in the mobile app; you do not need the app for it. Your account is gone at once, and every device you used is signed out.",
  ),
  onTheWeb: msg("On the web"),
  webSignIn: msg("<0>Sign in to Quovel</0> with your email address."),
  webSettings: msg("Open Settings, then Account."),
  webConfirm: msg("Choose Delete account, type your email address, and confirm."),
  inTheApp: msg("In the mobile app"),
  appSettings: msg("Open Settings."),
  appTap: msg("Tap Delete account at the bottom."),
  appConfirm: msg("Type your email address and tap Delete account."),
  whatWeDelete: msg("What we delete"),
  deleted: msg(
    "Your personal space ends, and so does every shared space in which no one else is left who can own it. When a space ends, its bots, chats, files, lists, saved logins and computer are erased, and its paid plan is cancelled without a refund. A shared space that others keep goes, when you are its only owner, to its oldest admin, or else to its oldest adult or member; your messages stay in it without your name.",
  ),
  whatWeKeep: msg("What we keep"),
  kept: msg(
    "Invoices and the credit records behind them stay for 10 years, as German tax law requires, with no name and no content. The email addresses of an ended space stay reserved, so that no one else receives mail sent to them.",
  ),
} as const;
