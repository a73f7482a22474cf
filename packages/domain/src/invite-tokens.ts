/**
 * Text with every invite token in a path replaced by a placeholder: whoever reads a token can join its
 * space, so logs and error reports must not carry it.
 */
export function withoutInviteTokens(text: string): string {
  return text.replace(/\/(invites?)\/[^/\s?#"'`]+/gi, (_, segment: string) => `/${segment}/$token`);
}
