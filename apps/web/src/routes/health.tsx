/*
 * Draws the two outcomes of a health check: the reply's status and version, or an alert with a
 * retry button. Both share the same centred page and card styles and keep no state of their own;
 * the check and its repetition belong to the caller.
 */
import { useLingui } from "@lingui/react";
import { msg } from "@quovel/i18n";
import type { CSSProperties } from "react";
import type { HealthReply } from "./check-health.ts";

const texts = {
  title: msg("API health"),
  reached: msg("The web app reached the API."),
  status: msg("status {status}"),
  unreachable: msg("The API is not reachable"),
  tryAgain: msg("Try again"),
};

const page: CSSProperties = {
  minHeight: "100vh",
  display: "grid",
  placeItems: "center",
  fontFamily: "system-ui, sans-serif",
  padding: "1rem",
};
const card: CSSProperties = {
  maxWidth: "24rem",
  width: "100%",
  padding: "1.5rem",
  border: "1px solid #ddd",
  borderRadius: 16,
};
/**
 * A version can be one long string without spaces, so it may break anywhere rather than run out of
 * the 24rem card.
 */
const version: CSSProperties = {
  fontFamily: "ui-monospace, monospace",
  fontSize: "0.75rem",
  color: "#6b6b6b",
  overflowWrap: "anywhere",
};

export type HealthPageProps = { readonly health: HealthReply };

export function HealthPage({ health }: HealthPageProps) {
  // The status text has a placeholder, so it goes by id with its value, and its message serves as
  // the fallback when the catalogue has no entry.
  const { i18n } = useLingui();
  return (
    <main style={page}>
      <section data-role="card" style={card}>
        <h1>{i18n._(texts.title)}</h1>
        <p>{i18n._(texts.reached)}</p>
        <p>{i18n._(texts.status.id, { status: health.status }, { message: texts.status.message })}</p>
        <p style={version}>{health.version}</p>
      </section>
    </main>
  );
}

export type HealthErrorProps = { readonly onRetry: () => void };

export function HealthError({ onRetry }: HealthErrorProps) {
  const { i18n } = useLingui();
  return (
    <main style={page}>
      <section data-role="card" role="alert" style={card}>
        <h1>{i18n._(texts.unreachable)}</h1>
        <button type="button" onClick={onRetry}>
          {i18n._(texts.tryAgain)}
        </button>
      </section>
    </main>
  );
}
