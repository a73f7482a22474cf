export type DeletionStatus = "idle" | "busy" | "failed" | "email_mismatch" | "billing_busy";

/** The confirm button works once the address is typed (any case, blanks around it) and the preview is in. */
export function canConfirmDeletion(
  typed: string,
  email: string,
  previewLoaded: boolean,
  status: DeletionStatus,
): boolean {
  return previewLoaded && status !== "busy" && typed.trim().toLowerCase() === email.toLowerCase();
}
