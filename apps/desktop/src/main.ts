// The main process's entry: the shell over the real runtime.
import { electronRuntime } from "./runtime-electron.ts";
import { boot } from "./startup.ts";

const runtime = electronRuntime();
boot(runtime)?.catch((error: unknown) => {
  // a shell that could not start would live on with no window and no tray
  console.error("Quovel could not start:", error);
  runtime.app.quit();
});
