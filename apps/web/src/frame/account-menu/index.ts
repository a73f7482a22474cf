export { clearDrafts, draftKeyPrefix } from "./drafts.ts";
export { initialsOf } from "./initials.ts";
export { type SignOutCall, useSignOut } from "./use-sign-out.ts";
