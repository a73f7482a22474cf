import type { z } from "zod";
import { botRecord, type Effect, effectRecord, type Task, taskRecord } from "../api/records/index.ts";
import * as wire from "../testing/record-fixtures.ts";

// Effects of every argument kind, a task around them and its bot, read from the wire fixtures through
// the reply schemas, for the conversation's unit tests, browser checks and gallery.

type WireEffect = z.input<typeof effectRecord>;

export const wireEffects = wire.effectFixtures;

export function effectFixture(which: keyof typeof wireEffects, changes: Partial<WireEffect> = {}): Effect {
  return effectRecord.parse({ ...wireEffects[which], ...changes });
}

// The wire task without its effects, lines, reminders and requests: each case adds what it shows.
const { calendarUndo, credential, screen, ...bareTask } = wire.taskFixture;

export function taskFixture(changes: Partial<z.input<typeof taskRecord>> = {}): Task {
  return taskRecord.parse({ ...bareTask, effects: [], reminders: [], progress: [], ...changes });
}

const { name, look } = botRecord.parse(wire.botFixture);
export const botFixture = { name, look } as const;
