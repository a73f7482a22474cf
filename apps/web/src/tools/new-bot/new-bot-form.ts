import { maxInstructionsChars, normalizeBotName } from "@quovel/domain";
import type { BotLook } from "@quovel/ui-web";
import type { NewBotRequest } from "../../api/index.ts";
import type { CreateBotResult } from "../../frame/index.ts";
import { botTemplates, instructionsLength } from "../bots/index.ts";
import type { BotOrigin, BotStart } from "./bot-start.ts";

export type ProjectPick =
  | { readonly kind: "unassigned" }
  | { readonly kind: "existing"; readonly name: string }
  | { readonly kind: "new" };

export type NewBotForm = {
  readonly id: string;
  readonly name: string;
  readonly look: BotLook;
  readonly pick: ProjectPick;
  readonly newProject: string;
  readonly ownAddress: boolean;
  readonly origin: BotOrigin;
  readonly purpose: string;
  readonly instructions: string;
};

/** A fresh form with an id of its own, which every send of this form repeats. */
export function newBotForm(makeId: () => string = () => crypto.randomUUID()): NewBotForm {
  return {
    id: makeId(),
    name: "",
    look: botTemplates.blank.look,
    pick: { kind: "unassigned" },
    newProject: "",
    ownAddress: false,
    origin: { kind: "blank" },
    purpose: "",
    instructions: "",
  };
}

/** A pick replaces what it brings and keeps the id, the project and the address choice. */
export function withStart(form: NewBotForm, start: BotStart): NewBotForm {
  const { origin, name, look, purpose, instructions } = start;
  return { ...form, origin, name, look, purpose, instructions };
}

export { instructionsLength, oneLine } from "../bots/index.ts";

export function projectValue(pick: ProjectPick): string {
  if (pick.kind === "existing") return `project:${pick.name}`;
  return pick.kind;
}

/** The select's value as a pick; a value naming no listed project counts as unassigned. */
export function projectPickOf(value: string, projects: readonly string[]): ProjectPick {
  if (value === "new") return { kind: "new" };
  if (value.startsWith("project:")) {
    const name = value.slice("project:".length);
    if (projects.includes(name)) return { kind: "existing", name };
  }
  return { kind: "unassigned" };
}

export type FormField = "name" | "project" | "instructions";

/** The request of a checked form, or the field that stops the submit. */
export function newBotRequest(
  form: NewBotForm,
): { readonly request: NewBotRequest } | { readonly stop: FormField } {
  const name = normalizeBotName(form.name);
  if (name === null) return { stop: "name" };
  let project: string | undefined;
  if (form.pick.kind === "existing") project = form.pick.name;
  if (form.pick.kind === "new") {
    const typed = normalizeBotName(form.newProject);
    if (typed === null) return { stop: "project" };
    project = typed;
  }
  if (instructionsLength(form.instructions) > maxInstructionsChars) return { stop: "instructions" };
  return {
    request: {
      id: form.id,
      name,
      look: form.look,
      ...(project === undefined ? {} : { project }),
      ownAddress: form.ownAddress,
      purpose: form.purpose.trim(),
      instructions: form.instructions.trim(),
      ...(form.origin.kind === "listing" ? { listingId: form.origin.id } : {}),
    },
  };
}

export type DialogState =
  | { readonly kind: "editing" }
  | { readonly kind: "saving" }
  | { readonly kind: "refused"; readonly problem: "name_taken" | "failed" };

export type SubmitSteps = {
  readonly form: NewBotForm;
  readonly state: DialogState;
  readonly setState: (state: DialogState) => void;
  readonly focus: (field: FormField) => void;
  readonly onCreate: (request: NewBotRequest) => Promise<CreateBotResult>;
  /** Whether the form is still the one shown: a reopened dialog has a new one. */
  readonly isCurrent: (formId: string) => boolean;
  readonly close: () => void;
};

/** Checks the form, hands the request over and shows the outcome. */
export async function submitNewBot(steps: SubmitSteps): Promise<void> {
  if (steps.state.kind === "saving") return;
  const checked = newBotRequest(steps.form);
  if ("stop" in checked) {
    steps.focus(checked.stop);
    return;
  }
  steps.setState({ kind: "saving" });
  const result = await steps.onCreate(checked.request);
  if (!steps.isCurrent(checked.request.id)) return;
  if (result.ok) {
    steps.setState({ kind: "editing" });
    steps.close();
    return;
  }
  steps.setState({ kind: "refused", problem: result.problem });
  if (result.problem === "name_taken") steps.focus("name");
}
