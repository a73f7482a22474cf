export { AddressForm } from "./address-form.tsx";
export { BotAddressRow, SpaceAddressRow } from "./address-rows.tsx";
export { MailReviewPage, MailReviewView } from "./mail-review-page.tsx";
export { addressProblemTexts } from "./texts.ts";
