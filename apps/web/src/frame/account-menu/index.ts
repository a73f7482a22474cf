export { clearDrafts, draftKeyPrefix } from "./drafts.ts";
export { initialsOf } from "./initials.ts";
export { type SignOutCall, type SignOutOptions, useSignOut } from "./use-sign-out.ts";
