export { languageName } from "./account-page/language-name.ts";
