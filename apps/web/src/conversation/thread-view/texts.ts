/*
 * Holds the wording of the thread as message descriptors, which components and label functions
 * hand to i18n._ when they draw, so the text follows the locale in use at that moment.
 */
import type { ChatError } from "@quovel/chat-client";
import { msg } from "@quovel/i18n";

/**
 * The satisfies clause makes the type check fail when an error code has no text or a key is not a
 * code. ReplyErrorBox relies on that, since it indexes this table without a fallback.
 */
export const replyErrorTexts = {
  model_unavailable: msg("The assistant can't be reached right now. Try again in a minute."),
  transcription_failed: msg("The voice note could not be transcribed. Try recording it again."),
  invalid_message: msg("That message could not be sent."),
  rate_limited: msg("You sent a lot in the last hour. Try again later."),
  restarting: msg("Quovel is restarting. Send your message again in a moment."),
  interrupted: msg("The reply was cut off when the server restarted. Try again."),
  failed: msg("Something went wrong with the reply. Try again."),
  no_credits: msg("The reply stopped because this space ran out of credits."),
} as const satisfies Record<ChatError, unknown>;

/**
 * Names in braces must match the values passed at the call: dayTimeLabel supplies time for today
 * and yesterday, so renaming that placeholder means changing both places.
 */
export const threadTexts = {
  today: msg("Today {time}"),
  yesterday: msg("Yesterday {time}"),
  emptyState: msg("Your conversation with {0} starts here."),
  thinking: msg("{0} is thinking…"),
  stopped: msg("You stopped this reply."),
  checked: msg("Checked, nothing new"),
  addedTo: msg("Added to {title}"),
  trigger: msg("Trigger: {trigger}"),
  routine: msg("Routine: {prompt}, {time}"),
  routineUntimed: msg("Routine: {prompt}"),
  unsupported: msg("This message needs a newer version of Quovel."),
  remembered: msg("Remembered: {content}"),
  rememberedEmpty: msg("Remembered an empty fact."),
  memoryFull: msg("Memory is full. Delete facts on the memory page to save new ones."),
  notSaved: msg("Not saved to memory"),
  engineFailed: msg("Messages can't be sent from this page right now. Reload the page to try again."),
} as const;
