/*
 * Holds the wording of the address settings and the set of reasons for which a change can be
 * refused. The reasons join the domain's own address problems with those of the call itself, and
 * each one leads to a sentence in `addressProblemTexts`.
 */
import type { AddressProblem } from "@quovel/domain";
import { type Descriptor, msg } from "@quovel/i18n";

/** Why an address change was refused, as the member reads it. */
export type AddressRefusal = AddressProblem | "address_taken" | "rate_limited" | "failed";

/**
 * The `satisfies` clause stops the build when a reason has no sentence. Placeholders must be names
 * found in `refusalValues`, which the form passes whole for each refusal.
 */
export const addressProblemTexts = {
  too_short: msg("Use at least {min} characters."),
  too_long: msg("Use at most {max} characters."),
  invalid: msg("Use only the letters a to z, digits, and single dots or hyphens between them."),
  reserved: msg("That name is kept for the service. Choose another one."),
  address_taken: msg("That address belongs to another space or bot. Choose another one."),
  rate_limited: msg(
    "This space already changed its addresses {renamesPerWindow} times in the last {renameWindowDays} days. Try again in a few days.",
  ),
  failed: msg("That did not go through. Try again."),
} as const satisfies Record<AddressRefusal, Descriptor>;

/**
 * `warning` gets the full old address as `{old}`, with its domain.
 */
export const addressTexts = {
  title: msg("Email addresses"),
  lead: msg("Forward letters, invoices, and other mail to {spaceName}. The bot reads it in its thread."),
  space: msg("Space address"),
  bots: msg("Bot addresses"),
  none: msg("No address of its own yet"),
  change: msg("Change"),
  create: msg("Create address"),
  choose: msg("Choose address"),
  field: msg("Address"),
  warning: msg("Once you save, mail to {old} no longer arrives. Only this space can choose it again."),
  save: msg("Save"),
  cancel: msg("Cancel"),
  failed: msg("That did not go through. Try again."),
} as const;
