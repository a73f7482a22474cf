import { lazy, Suspense } from "react";
import type { CreateBotDialogProps } from "./create-bot-dialog.tsx";

const LoadedDialog = lazy(() =>
  import("./create-bot-dialog.tsx").then((loaded) => ({ default: loaded.CreateBotDialog })),
);

/** The new-bot dialog, its code fetched when it is first shown. */
export function LazyCreateBotDialog(props: CreateBotDialogProps) {
  return (
    <Suspense fallback={null}>
      <LoadedDialog {...props} />
    </Suspense>
  );
}
