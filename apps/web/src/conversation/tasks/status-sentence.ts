/** The card's own texts that tell how a task stands, in reading order: status, outcome, footnote. */
const telling = ".q-task-pill, .q-task-footnote, .q-approval-chip, .q-approval-footnote";

/** The texts of a task's cards that tell how it stands, as one sentence. */
export function statusSentence(stack: Element): string {
  return (
    [...stack.querySelectorAll(telling)]
      .map((element) => (element.textContent ?? "").replace(/\s+/g, " ").trim())
      // the task's pill and its approval's chip often say the same word
      .filter((text, index, all) => text !== "" && all.indexOf(text) === index)
      .map((text) => (/[.!?…:]$/.test(text) ? text : `${text}.`))
      .join(" ")
  );
}
