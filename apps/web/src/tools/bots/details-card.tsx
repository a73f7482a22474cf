import { Card } from "@quovel/ui-web";
import { type ReactNode, useId } from "react";
import "./bot-details.css";

export type DetailsCardProps = {
  readonly title: ReactNode;
  /** Shown beside the title. */
  readonly badge?: ReactNode;
  readonly testId?: string | undefined;
  readonly children?: ReactNode;
};

/** A titled card of the bot details panel. */
export function DetailsCard({ title, badge, testId, children }: DetailsCardProps) {
  const id = useId();
  return (
    <Card size="sm" className="q-details-card" role="group" aria-labelledby={id} data-testid={testId}>
      <div className="q-details-card-head">
        <h3 id={id} className="q-details-card-title">
          {title}
        </h3>
        {badge}
      </div>
      {children}
    </Card>
  );
}

/** A label and value row of a description list. */
export function CountRow({
  label,
  value,
  testId,
}: {
  readonly label: ReactNode;
  readonly value: ReactNode;
  readonly testId: string;
}) {
  return (
    <div className="q-count-row" data-testid={testId}>
      <dt>{label}</dt>
      <dd>{value}</dd>
    </div>
  );
}

/** A label over a large value; a hot tile stands out. */
export function CountTile({
  label,
  value,
  testId,
  hot = false,
}: {
  readonly label: ReactNode;
  readonly value: ReactNode;
  readonly testId: string;
  readonly hot?: boolean | undefined;
}) {
  return (
    <div className="q-count-tile" data-testid={testId} data-hot={hot || undefined}>
      <span className="q-count-tile-label">{label}</span>
      <span className="q-count-tile-value">{value}</span>
    </div>
  );
}

export type SkeletonBar = { readonly width: string; readonly height: number };

/** Pulsing bars in place of what is still loading; assistive technology skips them. */
export function DetailsSkeleton({ bars }: { readonly bars: readonly SkeletonBar[] }) {
  return (
    <div className="q-details-skeleton" aria-hidden="true">
      {bars.map((bar, index) => (
        <span
          // The bars never change order.
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed list
          key={index}
          className="q-details-skeleton-bar"
          style={{ width: bar.width, height: bar.height }}
        />
      ))}
    </div>
  );
}
