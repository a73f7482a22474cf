/*
 * Draws one conversation entirely from its `step`, holding no state of its own. Each piece gets an
 * on flag worked out from that number, so jumping straight to step 7 gives the same picture as
 * playing up to it. After a step change a layout effect scrolls the column to the block that the
 * step belongs to. The composer below it runs the typewriter during step -1 and shows a
 * placeholder at the other steps.
 */
import { useLingui } from "@lingui/react";
import { Check, FileText, Mail, Mic, Plus } from "lucide-react";
import { useLayoutEffect, useRef } from "react";
import {
  DemoApproval,
  DemoAttachment,
  DemoBotMessage,
  DemoDoneLine,
  DemoReveal,
  DemoUserBubble,
  DemoWorkingLine,
} from "../demo-pieces.tsx";
import { pieceTexts } from "../texts.ts";
import type { DemoScene } from "./demo-scenes.ts";
import { barWidth, lastDemoStep, typingStep } from "./demo-timing.ts";
import { Typewriter } from "./typewriter.tsx";

/**
 * The keys match the `thumbnail` values of an attachment, so a new value there needs an icon here.
 */
const thumbnails = { paper: FileText, mail: Mail } as const;

/** One scene at one step; `still` (reduced motion) shows the whole conversation, with no scrolling. */
export function DemoSceneView({
  scene,
  step,
  running,
  still,
  typewriterKey,
}: {
  readonly scene: DemoScene;
  /**
   * From -1, the typing step, to 7, the finished scene.
   */
  readonly step: number;
  /**
   * Reaches only the typewriter; the steps themselves are timed by the parent.
   */
  readonly running: boolean;
  readonly still: boolean;
  /** Changes whenever the scene starts again, so that the typewriter starts from nothing. */
  readonly typewriterKey?: string;
}) {
  const { i18n } = useLingui();
  const column = useRef<HTMLDivElement>(null);
  // Filled by the four `block(n)` refs below: 0 the user's message, 1 the reply, 2 the first done
  // line, 3 the task card.
  const blocks = useRef<(HTMLDivElement | null)[]>([]);
  const done = step === lastDemoStep;

  // Runs after the DOM has changed and before the browser paints, so the measured heights are
  // those of the new step.
  useLayoutEffect(() => {
    const area = column.current;
    // A column that fits its area has nothing to scroll.
    if (!area || area.scrollHeight <= area.clientHeight) return;
    // Steps 3 to 7 all happen inside the task card, so they share block 3. The typing step has no
    // block and goes back to the top, ready for a scene that starts again.
    const block = step === typingStep ? undefined : blocks.current[Math.min(step, 3)];
    // Brings the block's lower edge to the bottom of the area. A block at offset 300 with a height
    // of 160 in an area 400 high gives 300 + 160 - 400 = 60; one that ends above 400 would give a
    // negative number and is held at 0.
    const top = block ? Math.max(block.offsetTop + block.offsetHeight - area.clientHeight, 0) : 0;
    area.scrollTo({ top, behavior: still ? "auto" : "smooth" });
  }, [step, still]);

  // Makes a ref callback for one slot. React sets the refs of these elements before it runs this
  // component's layout effect, so the effect finds the slots filled.
  const block = (index: number) => (element: HTMLDivElement | null) => {
    blocks.current[index] = element;
  };
  // Undefined for a scene without an attachment, and the card is then left out.
  const Thumbnail = scene.attachment ? thumbnails[scene.attachment.thumbnail] : undefined;

  // The dots show at step 0 only and the reply from step 1 on, both in one cell. Inside the task
  // card the two working lines belong to steps 3 and 4, the approval to 5 and 6 with its button
  // pressed at 6, and the finished line to 7. At step 4, for instance, the bar is at 50% and the
  // second working line is on.
  return (
    <div className="q-demo-scene" data-step={step}>
      <div ref={column} className="q-demo-column" data-still={still || undefined}>
        <div ref={block(0)}>
          <DemoReveal on={step >= 0}>
            <div className="q-demo-row q-demo-row--user">
              {scene.attachment && Thumbnail && (
                <DemoAttachment
                  thumbnail={<Thumbnail size={20} aria-hidden="true" />}
                  name={scene.attachment.name}
                  detail={scene.attachment.detail}
                />
              )}
              <DemoUserBubble>{scene.typed}</DemoUserBubble>
            </div>
          </DemoReveal>
        </div>
        <div ref={block(1)} className="q-demo-cell">
          <DemoReveal on={step === 0}>
            <span className="q-demo-dots" aria-hidden="true">
              <span />
              <span />
              <span />
            </span>
          </DemoReveal>
          <DemoReveal on={step >= 1}>
            <DemoBotMessage>
              <p>{scene.reply}</p>
            </DemoBotMessage>
          </DemoReveal>
        </div>
        <div ref={block(2)}>
          <DemoReveal on={step >= 2}>
            <DemoDoneLine>{scene.ran}</DemoDoneLine>
          </DemoReveal>
        </div>
        <div ref={block(3)}>
          <DemoReveal on={step >= 3}>
            <div className="q-demo-task">
              <div className="q-demo-task-head">
                {done ? (
                  <Check aria-hidden="true" size={16} className="q-demo-ok" />
                ) : (
                  <span className="q-demo-task-dot" aria-hidden="true" />
                )}
                <span className="q-demo-task-title">{scene.task}</span>
                <span className="q-demo-chip">{i18n._(done ? pieceTexts.done : pieceTexts.running)}</span>
              </div>
              <div className="q-demo-bar" aria-hidden="true">
                <span style={{ width: `${barWidth(step) * 100}%` }} />
              </div>
              <div className="q-demo-cell">
                <DemoWorkingLine on={step === 3}>{scene.working.first}</DemoWorkingLine>
                <DemoWorkingLine on={step === 4}>{scene.working.second}</DemoWorkingLine>
                <DemoReveal on={step === 5 || step === 6}>
                  <DemoApproval
                    title={scene.approval.title}
                    note={scene.approval.note}
                    pressed={step === 6}
                  />
                </DemoReveal>
                <DemoReveal on={done}>
                  <DemoDoneLine>{scene.finished}</DemoDoneLine>
                </DemoReveal>
              </div>
            </div>
          </DemoReveal>
        </div>
      </div>
      <div className="q-demo-composer" aria-hidden="true">
        <Plus size={18} />
        <span className="q-demo-composer-text">
          {step === typingStep ? (
            <Typewriter key={typewriterKey} text={scene.typed} running={running} />
          ) : (
            <span className="q-demo-placeholder">{i18n._(pieceTexts.composer)}</span>
          )}
        </span>
        <span className="q-demo-mic">
          <Mic size={16} />
        </span>
      </div>
    </div>
  );
}
