/*
 * Holds the composer's wording as message descriptors, which are turned into the reader's language
 * only when drawn, through `i18n._`; a name in braces needs its value at that point.
 */
import { msg } from "@quovel/i18n";

export const composerTexts = {
  message: msg("Message {botName}"),
  recording: msg("Recording a voice note…"),
  mentionList: msg("Bots you can mention"),
  chips: msg("Attachments"),
  uploadFailed: msg("Upload failed"),
  uploadLimited: msg("Upload limit reached"),
  remove: msg("Remove {0}"),
  replyingTo: msg("Replying to {title}"),
  stopReplying: msg("Stop replying to this task"),
  attach: msg("Attach"),
  record: msg("Record a voice note"),
  stopRecording: msg("Stop and send the voice note"),
  stopReply: msg("Stop the reply"),
  send: msg("Send"),
  talk: msg("Talk"),
} as const;
