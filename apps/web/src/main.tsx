import { desktopBridge } from "./api/desktop.ts";
import { reportUnreadableTo } from "./api/unreadable-report.ts";
import { installErrorReporting, renderErrorHandlers } from "./errors/install.ts";
import { reportClientError } from "./errors/report.ts";
import { i18n } from "./i18n/runtime.ts";
import { startLanguage } from "./i18n/start.ts";
import { createAppRouter } from "./router.tsx";
import { followNavigation } from "./start/navigation.ts";
import { pageServices } from "./start/services.ts";
import { startInterface } from "./start/start-up.tsx";

void startInterface({
  createRouter: () => createAppRouter(pageServices),
  installErrorReporting: () => {
    installErrorReporting();
    // A record that fails its shape is drawn as a line, never thrown: the report is all that hears of it.
    reportUnreadableTo(reportClientError);
  },
  followNavigation: (router) => void followNavigation(desktopBridge, router),
  startLanguage,
  document,
  i18n,
  rootOptions: renderErrorHandlers,
});
