/**
 * Lists the space kinds and roles once; the union types are derived from them.
 */
export const spaceKinds = ["personal", "family", "business"] as const;
export type SpaceKind = (typeof spaceKinds)[number];

export const spaceRoles = ["owner", "admin", "adult", "member", "child"] as const;
export type SpaceRole = (typeof spaceRoles)[number];
