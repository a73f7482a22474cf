import { I18nProvider } from "@lingui/react";
import { RouterProvider } from "@tanstack/react-router";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { setUpI18n } from "./i18n.ts";
import { createAppRouter } from "./router.tsx";

const router = createAppRouter();
const i18n = setUpI18n();

const element = document.getElementById("root");
if (element === null) throw new Error("index.html lacks #root");

createRoot(element).render(
  <StrictMode>
    <I18nProvider i18n={i18n}>
      <RouterProvider router={router} />
    </I18nProvider>
  </StrictMode>,
);
