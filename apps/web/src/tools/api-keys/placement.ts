export const placementChoices = ["bearer", "header", "basic"] as const;
export type PlacementChoice = (typeof placementChoices)[number];

/** "bearer", "header:" and a header name, or "basic:" and a username. */
export type KeyPlacement = "bearer" | `header:${string}` | `basic:${string}`;

/** The placement text of the choice: a header name is trimmed, a username goes as typed. */
export function encodePlacement(
  form: { readonly header?: string; readonly username?: string },
  choice: PlacementChoice,
): KeyPlacement {
  if (choice === "header") return `header:${(form.header ?? "").trim()}`;
  if (choice === "basic") return `basic:${form.username ?? ""}`;
  return "bearer";
}
