/*
 * Exercises the form logic behind creating a bot, from cleaning single fields to the order of
 * steps in a submit. The helper tests feed plain values to pure functions and compare the results.
 * The submit tests hand `submitNewBot` a hand-made record in place of the dialog, with a queue of
 * prepared answers and a variable holding the dialog state. One fixed form id runs through them,
 * so a test can tell whether a repeated send still belongs to the same form.
 */
import { describe, expect, it, vi } from "vitest";
import type { NewBotRequest } from "../../api/index.ts";
import type { CreateBotResult } from "../../frame/index.ts";
import {
  type DialogState,
  instructionsLength,
  type NewBotForm,
  newBotForm,
  newBotRequest,
  oneLine,
  projectPickOf,
  projectValue,
  type SubmitSteps,
  submitNewBot,
  withStart,
} from "./new-bot-form.ts";

/**
 * The fixed id replaces the random UUID, so expected requests can be written out in full. `change`
 * is spread last and replaces whole fields: a given `pick` or `origin` is not merged with the
 * default one.
 */
const form = (change: Partial<NewBotForm> = {}): NewBotForm => ({ ...newBotForm(() => "id-1"), ...change });

describe("instructionsLength", () => {
  // Outer white space does not count, so 2000 letters with padding still give 2000 and three
  // spaces give 0. Each emoji here is two UTF-16 units, so the expected 3 rules out a plain
  // `text.length`, which would be 6.
  it.each([
    ["a".repeat(2000), 2000],
    [`  ${"a".repeat(2000)}\n\n`, 2000],
    ["😀".repeat(3), 3],
    ["   ", 0],
  ])("counts %#", (text, length) => {
    expect(instructionsLength(text)).toBe(length);
  });
});

describe("oneLine", () => {
  // A run of line breaks and the white space around it becomes one space. The last row keeps its
  // double space, because spaces away from a break are left alone.
  it.each([
    ["first\nsecond", "first second"],
    ["first  \r\n\r\n  second\nthird", "first second third"],
    ["tab\t\nnext", "tab next"],
    ["no breaks  here", "no breaks  here"],
  ])("%j becomes %j", (text, line) => {
    expect(oneLine(text)).toBe(line);
  });
});

describe("project pick", () => {
  // "project:Gone" has the right prefix but is not in the list of two projects, so it falls back
  // to unassigned, just like a value of no known form.
  it.each([
    ["unassigned", { kind: "unassigned" }],
    ["new", { kind: "new" }],
    ["project:Garden", { kind: "existing", name: "Garden" }],
    ["project:Gone", { kind: "unassigned" }],
    ["something", { kind: "unassigned" }],
  ])("%s", (value, pick) => {
    expect(projectPickOf(value, ["Garden", "School"])).toEqual(pick);
  });

  it("round-trips through the select value", () => {
    expect(projectValue({ kind: "existing", name: "School" })).toBe("project:School");
  });
});

describe("newBotRequest", () => {
  it("sends the normalised name, the trimmed texts and the listing's id", () => {
    // The expected look is not set here: it comes from the blank template that `newBotForm` starts
    // with, so changing that template's look breaks this test.
    const checked = newBotRequest(
      form({
        name: "  Juniper  ",
        pick: { kind: "existing", name: "Garden" },
        ownAddress: true,
        purpose: " Plans dinners ",
        instructions: "\n Prefer vegetarian places. \n",
        origin: { kind: "listing", id: "l-1", name: "Juniper" },
      }),
    );
    expect(checked).toEqual({
      request: {
        id: "id-1",
        name: "Juniper",
        look: { shape: "hex", color: "lilac" },
        project: "Garden",
        ownAddress: true,
        purpose: "Plans dinners",
        instructions: "Prefer vegetarian places.",
        listingId: "l-1",
      },
    });
  });

  // The fields are checked in the order name, project, instructions. The later rows therefore need
  // a usable name, or they would stop at "name" before reaching their own case. 2001 letters is
  // one more than the longest text counted above.
  it.each([
    [{ name: "   " }, "name"],
    [{ name: "Ok", pick: { kind: "new" }, newProject: "  " }, "project"],
    [{ name: "Ok", instructions: "a".repeat(2001) }, "instructions"],
  ] as const)("stops at the field that cannot go: %#", (change, field) => {
    expect(newBotRequest(form(change as Partial<NewBotForm>))).toEqual({ stop: field });
  });

  // An absent project or listing must leave the key out of the request, not set it to undefined,
  // which is why these checks look for the property itself.
  it("names a new project by its normalised name, and sends none without a pick or a listing", () => {
    const checked = newBotRequest(form({ name: "Ok", pick: { kind: "new" }, newProject: " Garden  club " }));
    expect(checked).toMatchObject({ request: { project: "Garden club" } });
    const plain = newBotRequest(form({ name: "Ok" }));
    expect(plain).not.toHaveProperty("request.project");
    expect(plain).not.toHaveProperty("request.listingId");
  });
});

describe("withStart", () => {
  it("keeps the id, the project and the address choice", () => {
    const before = form({ pick: { kind: "new" }, newProject: "Garden", ownAddress: true, name: "Old" });
    const after = withStart(before, {
      origin: { kind: "template", id: "bookkeeper" },
      name: "Bookkeeper",
      look: { shape: "leaf", color: "sage" },
      purpose: "p",
      instructions: "i",
    });
    expect(after).toMatchObject({
      id: "id-1",
      pick: { kind: "new" },
      newProject: "Garden",
      ownAddress: true,
    });
    expect(after.name).toBe("Bookkeeper");
  });
});

describe("submitNewBot", () => {
  // Builds one run of the submit. `results` is used up one answer per call, so a test must queue
  // as many answers as it expects sends. `change` comes last and can replace any step, including
  // the live state.
  function steps(results: CreateBotResult[], change: Partial<SubmitSteps> = {}) {
    let state: DialogState = { kind: "editing" };
    const sent: NewBotRequest[] = [];
    const record = {
      form: form({ name: "Juniper" }),
      // A getter, so a second submit with the same record sees what the first one left behind. A
      // copied value would stay at "editing" and hide a state stuck at "saving".
      get state() {
        return state;
      },
      setState: (next: DialogState) => {
        state = next;
      },
      focus: vi.fn(),
      close: vi.fn(),
      isCurrent: () => true,
      onCreate: async (request: NewBotRequest) => {
        sent.push(request);
        return results.shift()!;
      },
      ...change,
    };
    return { record, sent, state: () => state };
  }

  // The first answer leaves the state at "refused", which does not block another submit. The
  // second send repeats "id-1" because the id belongs to the form and not to the attempt.
  it("sends the same id again after a failure", async () => {
    const run = steps([{ ok: false, problem: "failed" }, { ok: true }]);
    await submitNewBot(run.record);
    expect(run.state()).toEqual({ kind: "refused", problem: "failed" });
    await submitNewBot(run.record);
    expect(run.sent.map((r) => r.id)).toEqual(["id-1", "id-1"]);
    expect(run.record.close).toHaveBeenCalledOnce();
  });

  it("puts the focus on the name when it is taken", async () => {
    const run = steps([{ ok: false, problem: "name_taken" }]);
    await submitNewBot(run.record);
    expect(run.state()).toEqual({ kind: "refused", problem: "name_taken" });
    expect(run.record.focus).toHaveBeenCalledWith("name");
  });

  // Both queues are empty, since neither run may reach `onCreate`: the first returns on the saving
  // state, the second stops at the name and only moves the focus.
  it("does nothing while saving and sends nothing for an unusable name", async () => {
    const saving = steps([], { state: { kind: "saving" } });
    await submitNewBot(saving.record);
    const blank = steps([], { form: form({ name: " \n " }) });
    await submitNewBot(blank.record);
    expect([...saving.sent, ...blank.sent]).toEqual([]);
    expect(blank.record.focus).toHaveBeenCalledWith("name");
  });

  // "saving" is set before the answer is awaited, and the outdated answer then returns before any
  // further step. The state staying at "saving" shows that the refusal was not written.
  it("drops a result that comes back after the dialog was reopened", async () => {
    const run = steps([{ ok: false, problem: "failed" }], { isCurrent: () => false });
    await submitNewBot(run.record);
    expect(run.state()).toEqual({ kind: "saving" });
    expect(run.record.close).not.toHaveBeenCalled();
  });
});
