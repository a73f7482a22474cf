import { z } from "zod";
import { empty, parseBody } from "../http.ts";
import { route } from "../router.ts";

// The page cuts its fields to these lengths before sending, so a longer field is a client fault.
const clientErrorReport = z.strictObject({
  name: z.string().max(100),
  message: z.string().max(2000),
  stack: z.string().max(16000),
  page: z.string().max(500),
});

export const clientErrorRoutes = [
  route("POST", "/api/client-errors", ({ body, state }) => {
    const report = parseBody(clientErrorReport, body);
    state.clientErrors.push({ ...report, at: state.now() });
    return empty(204);
  }),
];
