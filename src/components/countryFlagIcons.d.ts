// The package types its collections but not its one-flag files, each an SVG text.
declare module "country-flag-icons/string/3x2/*" {
  const svg: string;
  export default svg;
}
