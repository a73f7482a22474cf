import { type SpaceKind, spaceKinds } from "@quovel/domain";

/** What the welcome form sends: the trimmed name, and the chosen kind when it is one. */
export function welcomeChoice(name: string, kind: unknown): { name: string; kind: SpaceKind } {
  const known = (spaceKinds as readonly unknown[]).includes(kind);
  return { name: name.trim(), kind: known ? (kind as SpaceKind) : "personal" };
}
