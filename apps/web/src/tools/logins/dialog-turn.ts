import { useRef } from "react";

/**
 * Which opening of a dialog a call belongs to. The dialog may be closed while its call runs; the late
 * answer then finds its turn over and leaves the dialog open since (or none) untouched.
 */
export function useDialogTurn(): { readonly next: () => void; readonly take: () => () => boolean } {
  const turn = useRef(0);
  return {
    next: () => {
      turn.current += 1;
    },
    take: () => {
      const mine = turn.current;
      return () => turn.current === mine;
    },
  };
}
