import { I18nProvider } from "@lingui/react";
import { RouterProvider } from "@tanstack/react-router";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { i18n } from "./i18n/runtime.ts";
import { startLanguage } from "./i18n/start.ts";
import { createAppRouter } from "./router.tsx";

const router = createAppRouter();

const element = document.getElementById("root");
if (element === null) throw new Error("index.html lacks #root");

void startLanguage().then(() => {
  createRoot(element).render(
    <StrictMode>
      <I18nProvider i18n={i18n}>
        <RouterProvider router={router} />
      </I18nProvider>
    </StrictMode>,
  );
});
