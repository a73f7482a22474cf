import { messageId } from "./message-id.ts";

/**
 * A catalog message as code names it: the runtime looks it up by `id`. `message` is the English
 * source, which the interface's production build leaves out: there the catalogs hold every text.
 */
export type Descriptor = {
  readonly id: string;
  readonly message?: string;
  readonly context?: string;
};

export type DescriptorOptions = {
  /** Disambiguates two messages with the same English text. */
  readonly context?: string;
  /** A dotted name used as the id as it stands, for texts other programs look up by name. */
  readonly id?: string;
};

/**
 * Declares a message. The catalog extractor reads these calls, so the text and the options must be
 * literals written in place.
 */
export function msg(message: string, options: DescriptorOptions = {}): Descriptor {
  const { context, id } = options;
  return {
    id: id ?? messageId(message, context),
    message,
    ...(context === undefined ? {} : { context }),
  };
}
