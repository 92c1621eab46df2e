// The filler button appends a sentence to the text, with one space between.
export const fillerSentence =
  "Lorem ipsum dolor sit amet, consectetur adipiscing elit. Donec ac sapien sed libero facilisis gravida. Donec lobortis ex in venenatis ullamcorper. Sed at metus eget ipsum pharetra varius.";

export function withFiller(text: string): string {
  const gap = text !== "" && !text.endsWith(" ") ? " " : "";
  return `${text}${gap}${fillerSentence}`;
}
