export type { AttachmentChip } from "./chips.ts";
export type {
  ComposerHandle,
  ComposerProps,
  ComposerReply,
  ComposerUploads,
  SendExtras,
  SendOutcome,
} from "./composer-props.ts";
export { captureDraftPrefix, draftKeyPrefix, maxMentionSuggestions } from "./draft.ts";
export { LazyComposer as Composer } from "./lazy-composer.tsx";
export type { MentionBot } from "./mention-input.tsx";
