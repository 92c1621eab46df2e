// A style object as the text of an element's style attribute, written as React writes
// it (hyphenated names, pixels for numbers other than 0 except where a number has no
// unit), for elements drawn without React that must match those React draws.

// The properties whose numbers have no unit (React's list, the ones a view can use).
const unitless = new Set([
  "animationIterationCount",
  "aspectRatio",
  "columnCount",
  "flex",
  "flexGrow",
  "flexShrink",
  "flexOrder",
  "fontWeight",
  "lineClamp",
  "lineHeight",
  "opacity",
  "order",
  "orphans",
  "scale",
  "tabSize",
  "widows",
  "zIndex",
  "zoom",
  "fillOpacity",
  "floodOpacity",
  "stopOpacity",
  "strokeDasharray",
  "strokeDashoffset",
  "strokeMiterlimit",
  "strokeOpacity",
  "strokeWidth",
  "WebkitLineClamp",
]);

const hyphenated = (name: string): string =>
  name.startsWith("--")
    ? name
    : name
        .replace(/([A-Z])/g, "-$1")
        .toLowerCase()
        .replace(/^ms-/, "-ms-");

export function styleText(style: Readonly<Record<string, unknown>>): string {
  const parts: string[] = [];
  for (const name of Object.keys(style)) {
    const value = style[name];
    if (value === null || value === undefined || typeof value === "boolean" || value === "")
      continue;
    const text =
      typeof value === "number" && value !== 0 && !unitless.has(name)
        ? `${value}px`
        : String(value).trim();
    parts.push(`${hyphenated(name)}:${text}`);
  }
  return parts.join(";");
}
