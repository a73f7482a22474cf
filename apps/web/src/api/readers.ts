import { isMember } from "@quovel/domain";
import { z } from "zod";

/** How a method turns an accepted answer into its result. */
export type Reader<R> = (response: Response) => Promise<R>;

/** The body read as JSON through its record. */
export const record =
  <S extends z.ZodType>(schema: S): Reader<z.output<S>> =>
  async (response) =>
    schema.parse(await response.json());

/** The body is left unread. */
export const nothing: Reader<void> = async () => undefined;

/** Below 300 the success word; on an accepted refusal status the code from the endpoint's own list. */
export const code =
  <const W extends string, const L extends readonly string[]>(word: W, list: L): Reader<W | L[number]> =>
  async (response) => {
    if (response.status < 300) return word;
    return z.object({ error: z.enum(list) }).parse(await response.json()).error;
  };

const anyError = z.object({ error: z.string() });

/** A code read from any text, with a fallback for the codes this client does not know. */
export const codeOr =
  <const L extends readonly string[], const F extends string>(list: L, fallback: F) =>
  async (response: Response): Promise<L[number] | F> => {
    const { error } = anyError.parse(await response.json());
    return isMember(list, error) ? error : fallback;
  };
