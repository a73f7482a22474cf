export {
  type AccountMenuActions,
  type AccountMenuUser,
  accountMenuSections,
} from "./account-menu-sections.tsx";
export { clearDrafts, draftKeyPrefix } from "./drafts.ts";
export { initialsOf } from "./initials.ts";
export { accountMenuTexts } from "./texts.ts";
export { type SignOutCall, type SignOutOptions, useSignOut } from "./use-sign-out.ts";
