import { randomUUID } from "node:crypto";

/** A fixed id in the service's UUID form, so seeded records stay the same between runs. */
export function seedId(n: number): string {
  return `0190a8b2-1c3d-7e4f-8000-${n.toString(16).padStart(12, "0")}`;
}

/** A fresh id for a record a request makes. */
export const newId = (): string => randomUUID();
