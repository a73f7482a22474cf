import type { PlanName } from "@quovel/domain";

/** Plan names read the same in every language. Kept apart from the billing texts: the public pages need only these. */
export const planLabels = { plus: "Plus", pro: "Pro", max: "Max" } as const satisfies Record<
  PlanName,
  string
>;
