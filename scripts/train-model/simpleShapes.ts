// Pictograms as people draw them with a finger: the few strokes that make the picture (a house is
// a square with a roof, a selected radio button a circle with a dot), in the 24 × 24 picture box.

import { templateOfPicture, type PictureElement, type Template } from "./template";

const line = (d: string): PictureElement => ({ d, stroke: 2 });
const solid = (d: string): PictureElement => ({ d, fill: true });
const circle = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`;

/** Five-pointed star outline around (12, 12.5). */
function star(): string {
  const points: string[] = [];
  for (let k = 0; k < 10; k++) {
    const r = k % 2 === 0 ? 9 : 3.8;
    const a = -Math.PI / 2 + (k * Math.PI) / 5;
    points.push(`${(12 + r * Math.cos(a)).toFixed(2)} ${(12.5 + r * Math.sin(a)).toFixed(2)}`);
  }
  return `M${points.join("L")}Z`;
}

const drawings: Readonly<Record<string, readonly PictureElement[]>> = {
  icon_house: [line("M6 11h12v9h-12z"), line("M4 11l8 -7l8 7")],
  radio: [line(circle(12, 12, 8))],
  radio_active: [line(circle(12, 12, 8)), solid(circle(12, 12, 3.5))],
  checkbox: [line("M4 4h16v16h-16z")],
  checkbox_active: [line("M4 4h16v16h-16z"), line("M8 12l3 3l5 -6")],
  icon_person: [line(circle(12, 8, 3.5)), line("M5 20a7 7 0 0 1 14 0")],
  icon_search: [line(circle(10, 10, 6)), line("M14.5 14.5l5.5 5.5")],
  icon_heart: [line("M12 20l-7.5 -7.5a4.3 4.3 0 0 1 7.5 -5.5a4.3 4.3 0 0 1 7.5 5.5z")],
  icon_star: [line(star())],
  icon_star_open: [line(star())],
  icon_lock: [line("M6 11h12v9h-12z"), line("M8 11v-3a4 4 0 0 1 8 0v3")],
  icon_cloud: [line("M7 18a4 4 0 0 1 0 -8a5 5 0 0 1 10 0a4 4 0 0 1 0 8z")],
  icon_email: [line("M3 6h18v12h-18z"), line("M3 6l9 7l9 -7")],
  icon_clock: [line(circle(12, 12, 9)), line("M12 7v5h4")],
  icon_play: [line("M8 5v14l11 -7z")],
  icon_trash: [line("M5 7h14"), line("M7 7l1 13h8l1 -13"), line("M10 4h4")],
  icon_phone: [line("M8 3h8v18h-8z"), line("M11.5 18h1")],
};

/** The simple drawing of a label, or undefined when people copy the picture itself. */
export function simpleShapeOf(label: string): Template | undefined {
  const drawing = drawings[label];
  return drawing === undefined ? undefined : templateOfPicture(drawing);
}
