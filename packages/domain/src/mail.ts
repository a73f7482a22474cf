/** The sender check that held a received mail for review. */
export const mailChecks = [
  "verified",
  "recipient_unsigned",
  "no_single_from",
  "repeated_header",
  "unsigned_headers",
  "not_addressed",
  "dns_unavailable",
  "no_message_id",
  "header_too_long",
  "no_aligned_signature",
  "too_many_signatures",
] as const;
export type MailCheck = (typeof mailChecks)[number];

/** Why a wanted e-mail address was refused. */
export const addressProblems = ["too_short", "too_long", "invalid", "reserved"] as const;
export type AddressProblem = (typeof addressProblems)[number];
