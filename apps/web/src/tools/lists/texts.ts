/*
 * Holds the wording of the lists page as message descriptors, which are translated where they are
 * shown. Names in braces, such as {spaceName}, are filled in by the caller, so both sides must use
 * the same name.
 */
import type { ListError } from "@quovel/chat-client";
import { type Descriptor, msg } from "@quovel/i18n";

export const listsTexts = {
  title: msg("Lists"),
  lead: msg("Everyone in {spaceName} sees and changes these lists."),
  emptyTitle: msg("No lists yet"),
  emptyLine: msg(
    "Start a shopping list or a packing list below. Everyone in the family can add to it and tick things off.",
  ),
  newList: msg("New list"),
  newListPlaceholder: msg("New list, such as Shopping"),
  deleteList: msg("Delete list"),
  confirmTitle: msg("Delete this list?"),
  confirmText: msg("The list and everything on it are gone for everyone in {spaceName}."),
  keep: msg("Keep it"),
  nothingYet: msg("Nothing on this list yet."),
  addTo: msg("Add to {name}"),
  addItem: msg("Add an item"),
  addedBy: msg("Added by {by}"),
  remove: msg("Remove {text}"),
} as const;

/**
 * Adds to the server's codes the one `createListsCopy` sets when a write's call throws.
 */
export type ListProblem = ListError | "failed";

/**
 * The Record type makes a code without a text a compile error.
 */
export const listProblemTexts: Readonly<Record<ListProblem, Descriptor>> = {
  invalid_text: msg("Write some text first."),
  list_limit: msg("This space has as many lists as it can hold. Delete one first."),
  item_limit: msg("This list is full. Remove some items first."),
  failed: msg("That did not work. Try again."),
};
