/*
 * Keeps the input kinds as keys of one record, from which both the union type and the ordered list
 * are taken.
 */
import { keysOf } from "./keys.ts";

export const inputKindSet = {
  text: true,
  file: true,
  forward: true,
  trigger: true,
  schedule: true,
  no_update: true,
  reminder: true,
  moved: true,
} as const;
export type InputKind = keyof typeof inputKindSet;
export const inputKinds = keysOf(inputKindSet) as readonly InputKind[];
