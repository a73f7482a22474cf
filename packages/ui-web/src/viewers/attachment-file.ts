/** A file in a thread as its preview sees it. */
export type AttachmentFile = {
  readonly url: string;
  readonly name: string;
  readonly mime: string;
  readonly transcript?: string | undefined;
  /** The service found the file too large to read. */
  readonly tooLarge?: boolean | undefined;
  /** The service could not read it right now. */
  readonly busy?: boolean | undefined;
};

export const viewerStates = ["loading", "ready", "failed", "too_large", "busy"] as const;
export type ViewerState = (typeof viewerStates)[number];

/** What every viewer is given. */
export type ViewerProps = { readonly url: string; readonly name: string };
