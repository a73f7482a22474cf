// The main process's entry: the shell over the real runtime.
import { electronRuntime } from "./runtime-electron.ts";
import { boot } from "./startup.ts";

const runtime = electronRuntime();
// A shell that could not start would live on with no window and no tray, whether its start throws at
// once (a build without its target, an unreadable catalog) or fails later on.
const failed = (error: unknown) => {
  console.error("Quovel could not start:", error);
  runtime.app.quit();
};
try {
  boot(runtime)?.catch(failed);
} catch (error) {
  failed(error);
}
