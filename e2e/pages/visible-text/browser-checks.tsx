// Loaded into a bare browser page by the browser tests: the judging table and a drawn VisibleText,
// driven from outside through `globalThis.visibleTextChecks`.
import { setupI18n } from "@lingui/core";
import { compileMessage } from "@lingui/message-utils/compileMessage";
import { I18nProvider } from "@lingui/react";
import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import type { ReadingMode } from "../../../packages/ui-web/src/visible-text/types.ts";
import { type FlaggedText, flaggedTexts } from "../../../packages/ui-web/src/visible-text/verdict-cases.ts";
import { VisibleText } from "../../../packages/ui-web/src/visible-text/visible-text.tsx";

/** Where a selection end lies: a drawn piece by its index, the warning badge, or the text before. */
export type SelectionPoint = { piece: number } | "badge" | "before";

export type CopySeen = { prevented: boolean; text: string };

export type BrowserChecks = {
  flagged(text: string, reading: ReadingMode): FlaggedText[];
  mount(text: string, before: string): void;
  select(start: SelectionPoint, startOffset: number, end: SelectionPoint, endOffset: number): void;
  copies: CopySeen[];
};

const i18n = setupI18n();
i18n.setMessagesCompiler(compileMessage);
i18n.loadAndActivate({ locale: "en", messages: {} });
let root: Root | undefined;

function textNodeOf(point: SelectionPoint): Node {
  const around = document.getElementById("around")!;
  const element =
    point === "before"
      ? around
      : point === "badge"
        ? around.querySelector(".q-warning-badge")
        : around.querySelectorAll("[data-from]")[point.piece];
  const node = element?.firstChild;
  if (!node) throw new Error(`nothing to select at ${JSON.stringify(point)}`);
  return node;
}

const checks: BrowserChecks = {
  flagged: flaggedTexts,
  mount(text, before) {
    const container = document.getElementById("root")!;
    root?.unmount();
    root = createRoot(container);
    flushSync(() =>
      root!.render(
        <I18nProvider i18n={i18n}>
          <p id="around">
            {before}
            <VisibleText text={text} />
          </p>
        </I18nProvider>,
      ),
    );
  },
  select(start, startOffset, end, endOffset) {
    const range = document.createRange();
    range.setStart(textNodeOf(start), startOffset);
    range.setEnd(textNodeOf(end), endOffset);
    const selection = document.getSelection()!;
    selection.removeAllRanges();
    selection.addRange(range);
  },
  copies: [],
};

// Runs after the element's own handler: records what the copy would put on the clipboard.
window.addEventListener("copy", (event) => {
  checks.copies.push({
    prevented: event.defaultPrevented,
    text: event.clipboardData?.getData("text/plain") ?? "",
  });
});

(globalThis as { visibleTextChecks?: BrowserChecks }).visibleTextChecks = checks;
