export { checkHealth, type HealthReply } from "./check-health.ts";
export { HealthError, HealthPage } from "./health-page.tsx";
