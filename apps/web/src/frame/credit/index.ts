export { CreditBlockPanel, CreditMeterLink, TopUpButton } from "./credit-links.tsx";
export { type BillingController, type BillingOutside, useBilling } from "./use-billing.ts";
export { type CreditBlock, type CreditRefusal, useCreditBlock } from "./use-credit-block.ts";
export { isCreditRefusal, walletFromBilling } from "./wallet.ts";
