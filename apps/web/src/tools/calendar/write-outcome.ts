import type { CalendarAddReply } from "../../api/index.ts";
import type { CalendarProblem } from "./texts.ts";

/**
 * A write's outcome: a throw from the write itself is `failed`, a refusal its code; after success the
 * route's data is reloaded, and a reload that fails does not make the write a failure, since it went
 * through and sending it again would add it twice.
 */
export async function writeOutcome(
  write: () => Promise<CalendarAddReply | undefined>,
  reload: () => Promise<void>,
): Promise<CalendarProblem | undefined> {
  let answer: CalendarAddReply | undefined;
  try {
    answer = await write();
  } catch {
    return "failed";
  }
  if (answer !== undefined && "error" in answer) return answer.error;
  try {
    await reload();
  } catch {
    // The next load shows it.
  }
  return undefined;
}
