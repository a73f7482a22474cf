import type { SpaceKind, SpaceRole } from "@quovel/domain";

// Which space controls a member gets, by the member's role in that space.

type SpaceTraits = { readonly kind: SpaceKind; readonly childProtected: boolean };

/** The roles a member may invite into the space; children are invited only where they are protected. */
export function invitableRoles(role: SpaceRole, space: SpaceTraits): readonly SpaceRole[] {
  if (role === "child") return [];
  return space.kind === "family" && space.childProtected ? ["member", "child"] : ["member"];
}

export function canSetChildProtection(role: SpaceRole, kind: SpaceKind): boolean {
  return role === "owner" && kind === "family";
}

export function canCreateBots(role: SpaceRole): boolean {
  return role !== "child";
}

export function canEditBots(role: SpaceRole): boolean {
  return role !== "child";
}

export function canDeleteBots(role: SpaceRole): boolean {
  return role !== "child";
}
