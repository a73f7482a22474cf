import type { I18n } from "@lingui/core";
import type { BotLook } from "@quovel/ui-web";
import { stripHiddenCharacters } from "@quovel/ui-web";
import type { BotListing } from "../../api/index.ts";
import { type BotTemplateKey, botTemplates } from "../bots/index.ts";

/** Where a new bot's fields came from. */
export type BotOrigin =
  | { readonly kind: "blank" }
  | { readonly kind: "template"; readonly id: BotTemplateKey }
  | { readonly kind: "listing"; readonly id: string; readonly name: string };

/** What a pick in the marketplace hands to the form: plain text in the UI language. */
export type BotStart = {
  readonly origin: BotOrigin;
  readonly name: string;
  readonly look: BotLook;
  readonly purpose: string;
  readonly instructions: string;
};

/** A template's texts in the language active now; the copy keeps that language. */
export function templateStart(key: BotTemplateKey, i18n: I18n): BotStart {
  const template = botTemplates[key];
  const text = (descriptor: typeof template.label | null) => (descriptor === null ? "" : i18n._(descriptor));
  return {
    origin: { kind: "template", id: key },
    name: text(template.name),
    look: template.look,
    purpose: text(template.purpose),
    instructions: text(template.instructions),
  };
}

// Line breaks and tabs carry the shape of a stranger's instructions; every other hidden character goes.
const keptBreaks = /(\r|\n|\t)/;

/** A stranger's text without hidden characters, its lines and tabs kept. */
export function withoutHiddenCharacters(text: string): string {
  return text
    .split(keptBreaks)
    .map((piece) => (keptBreaks.test(piece) ? piece : stripHiddenCharacters(piece)))
    .join("");
}

export function listingStart(listing: BotListing): BotStart {
  return {
    origin: { kind: "listing", id: listing.id, name: listing.name },
    name: listing.name,
    look: listing.look,
    purpose: withoutHiddenCharacters(listing.purpose),
    instructions: withoutHiddenCharacters(listing.instructions),
  };
}
