// The shell's entry to the bridge contract it shares with the pages.
export * from "@quovel/domain/bridge";
