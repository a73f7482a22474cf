import { isMember } from "./keys.ts";

export const effectStatuses = [
  "proposed",
  "approved",
  "rejected",
  "executing",
  "executed",
  "failed",
] as const;
export type EffectStatus = (typeof effectStatuses)[number];

export const appFailureReasons = [
  "not_connected",
  "quota_exceeded",
  "rate_limited",
  "invalid_args",
  "unknown_tool",
  "failed",
] as const;
export type AppFailureReason = (typeof appFailureReasons)[number];

export const effectFailureReasons = ["outcome_unknown", "no_adapter", ...appFailureReasons] as const;
export type EffectFailureReason = (typeof effectFailureReasons)[number];

export const alwaysAskReasons = [
  "app_data",
  "file",
  "forward",
  "child",
  "destructive",
  "action",
  "repeats_earlier",
] as const;
export type AlwaysAskReason = (typeof alwaysAskReasons)[number];

export const credentialKinds = ["login", "code"] as const;
export type CredentialKind = (typeof credentialKinds)[number];

/** The text when it is an app's own failure reason, else undefined. */
export function appFailureReasonOf(text: unknown): AppFailureReason | undefined {
  return isMember(appFailureReasons, text) ? text : undefined;
}

/** The text when it is a known effect failure reason, else the general `failed`. */
export function toEffectFailureReason(text: unknown): EffectFailureReason {
  return isMember(effectFailureReasons, text) ? text : "failed";
}
