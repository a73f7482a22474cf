// Entry of the bundled bridge script.
import { exposeBridge } from "./bridge-script.ts";
import { electronRenderer } from "./runtime-electron.ts";

exposeBridge(electronRenderer());
