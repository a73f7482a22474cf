/*
 * Explains the product in three numbered cards: an instant answer, a background task and a
 * routine. HowSection translates the texts and passes them to HowCard as finished strings, with a
 * small pictured example as children. The examples reuse the chat pieces of the demo, except for
 * the task card, which is drawn here.
 */
import { useLingui } from "@lingui/react";
import { Clock, Zap } from "lucide-react";
import type { ReactNode } from "react";
import { DemoBotMessage, DemoScheduleLine, DemoUserBubble } from "./demo-pieces.tsx";
import { SectionHeading } from "./section-heading.tsx";
import { howTexts as texts } from "./texts.ts";

/**
 * Takes translated strings and so needs no i18n of its own. It renders a list item and must sit
 * inside the section's ordered list.
 */
function HowCard({
  number,
  title,
  body,
  children,
}: {
  /**
   * Written out with its leading zero, as in "01", and hidden from screen readers because the
   * ordered list already conveys the position.
   */
  readonly number: string;
  readonly title: string;
  readonly body: string;
  readonly children: ReactNode;
}) {
  return (
    <li className="q-landing-card q-landing-how-card">
      <span className="q-landing-number" aria-hidden="true">
        {number}
      </span>
      <h3 className="q-landing-h3">{title}</h3>
      <p className="q-landing-body">{body}</p>
      <div className="q-landing-example">{children}</div>
    </li>
  );
}

export function HowSection() {
  const { i18n } = useLingui();
  // The 62% bar is a fixed picture and is not computed from the "2 of 3" beside it, so changing
  // one leaves the other as it was. It is hidden from screen readers, which get the count as text.
  return (
    <section id="how" aria-labelledby="how-heading" className="q-landing-section">
      <SectionHeading id="how-heading" eyebrow={i18n._(texts.eyebrow)}>
        {i18n._(texts.heading)}
      </SectionHeading>
      <p className="q-landing-intro">{i18n._(texts.intro)}</p>
      <ol className="q-landing-grid q-landing-grid--3">
        <HowCard number="01" title={i18n._(texts.answerTitle)} body={i18n._(texts.answerBody)}>
          <DemoUserBubble>{i18n._(texts.answerQuestion)}</DemoUserBubble>
          <DemoBotMessage>
            <p>{i18n._(texts.answerReply)}</p>
          </DemoBotMessage>
        </HowCard>
        <HowCard number="02" title={i18n._(texts.taskTitle)} body={i18n._(texts.taskBody)}>
          <div className="q-landing-task-row">
            <span className="q-landing-task-dot" aria-hidden="true" />
            <span className="q-landing-task-name">{i18n._(texts.taskName)}</span>
            <span className="q-landing-muted">{i18n._(texts.taskCount)}</span>
          </div>
          <div className="q-landing-bar" aria-hidden="true">
            <span style={{ width: "62%" }} />
          </div>
          <p className="q-landing-muted">{i18n._(texts.taskLine)}</p>
        </HowCard>
        <HowCard number="03" title={i18n._(texts.routineTitle)} body={i18n._(texts.routineBody)}>
          <DemoScheduleLine icon={Clock}>{i18n._(texts.routineScheduled)}</DemoScheduleLine>
          <DemoScheduleLine icon={Zap}>{i18n._(texts.routineEvent)}</DemoScheduleLine>
        </HowCard>
      </ol>
    </section>
  );
}
