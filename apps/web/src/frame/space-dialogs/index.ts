export { createSpaceProblemTexts, inviteRoleLabels, maxOwnedSpaces } from "./texts.ts";
