/**
 * Lists the plan names once; the PlanName union is derived from it.
 */
export const planNames = ["plus", "pro", "max"] as const;
export type PlanName = (typeof planNames)[number];
