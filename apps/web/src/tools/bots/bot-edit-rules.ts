import { normalizeBotName } from "@quovel/domain";
import type { BotLook } from "@quovel/ui-web";
import type { BotPatch } from "../../api/index.ts";

/** A bot as the edit card holds it: as saved, or as the form has it. */
export type BotRecord = {
  readonly name: string;
  readonly look: BotLook;
  readonly purpose: string;
  readonly instructions: string;
};

export const sameLook = (a: BotLook, b: BotLook) => a.shape === b.shape && a.color === b.color;

/** The body of an edit: only the fields that differ from the saved bot; null when the name is unusable. */
export function botEditPatch(saved: BotRecord, form: BotRecord): BotPatch | null {
  const name = normalizeBotName(form.name);
  if (name === null) return null;
  const purpose = form.purpose.trim();
  const instructions = form.instructions.trim();
  return {
    ...(name === saved.name ? {} : { name }),
    ...(sameLook(form.look, saved.look) ? {} : { look: form.look }),
    ...(purpose === saved.purpose ? {} : { purpose }),
    ...(instructions === saved.instructions ? {} : { instructions }),
  };
}

/** Whether the form holds something that is not saved; an unusable name counts. */
export function isUnsaved(patch: BotPatch | null): boolean {
  return patch === null || Object.keys(patch).length > 0;
}

/**
 * The form once a save has answered: the bot as saved, except for the fields the member changed after
 * the submit, which stay as typed.
 */
export function formAfterSave(submitted: BotRecord, current: BotRecord, saved: BotRecord): BotRecord {
  const kept = <K extends "name" | "purpose" | "instructions">(key: K) =>
    submitted[key] === current[key] ? saved[key] : current[key];
  return {
    name: kept("name"),
    look: sameLook(submitted.look, current.look) ? saved.look : current.look,
    purpose: kept("purpose"),
    instructions: kept("instructions"),
  };
}

/** Whether a save that answered changed the sidebar's picture of the bot. */
export const touchesSidebar = (patch: BotPatch) => patch.name !== undefined || patch.look !== undefined;
