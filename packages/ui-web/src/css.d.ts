// Stylesheets are imported for their effect; the bundler puts them on the page.
declare module "*.css";

/** A file the bundler copies into the build, imported as its URL. */
declare module "*?url" {
  const url: string;
  export default url;
}
