import type { ReportReason } from "@quovel/domain";
import { type Descriptor, msg } from "@quovel/i18n";

/** The texts of the reasons a member reports a shared bot for. */
export const reportReasonMessages: Readonly<Record<ReportReason, Descriptor>> = {
  spam: msg("Spam or advertising", { id: "bot.report.spam" }),
  harmful: msg("Harmful or unsafe", { id: "bot.report.harmful" }),
  misleading: msg("Misleading or broken", { id: "bot.report.misleading" }),
  other: msg("Something else", { id: "bot.report.other" }),
};
