/*
 * Draws the two outcomes of the health check: HealthPage takes a reply, HealthError a callback for
 * trying again. Neither sends a request itself.
 */
import { useLingui } from "@lingui/react";
import { msg } from "@quovel/i18n";
import { Card, CardContent, CardDescription, CardHeader, CardTitle, RouteProblemCard } from "@quovel/ui-web";
import type { HealthReply } from "./check-health.ts";
import "./health.css";

/**
 * These are message descriptors, not translated strings: the components translate them while
 * rendering, so the text follows the active locale.
 */
const texts = {
  title: msg("API health"),
  reached: msg("The web app reached the API."),
  status: msg("status {status}"),
  unreachable: msg("The API is not reachable"),
};

export type HealthPageProps = { readonly health: HealthReply };

/**
 * The status line needs a value, so its id, values and message are passed separately; `{status}`
 * with `ok` reads `status ok`.
 */
export function HealthPage({ health }: HealthPageProps) {
  const { i18n } = useLingui();
  return (
    <Card>
      <CardHeader>
        <CardTitle>{i18n._(texts.title)}</CardTitle>
        <CardDescription>{i18n._(texts.reached)}</CardDescription>
      </CardHeader>
      <CardContent>
        <p className="q-health-status">
          {i18n._(texts.status.id, { status: health.status }, { message: texts.status.message })}
        </p>
        <p className="q-health-version">{health.version}</p>
      </CardContent>
    </Card>
  );
}

export type HealthErrorProps = { readonly onRetry: () => void };

export function HealthError({ onRetry }: HealthErrorProps) {
  const { i18n } = useLingui();
  return <RouteProblemCard title={i18n._(texts.unreachable)} onRetry={onRetry} />;
}
