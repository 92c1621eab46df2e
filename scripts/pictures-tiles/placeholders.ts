// Placeholders inside a rectangle outline: the image, the video and the map. Their marks are
// clipped to the inside of the outline, so they never cover it or leave the shape.

import {
  EXT,
  FRAME_INSET,
  FRAME_RADIUS,
  INK,
  DETAIL_STROKE,
  SOFT,
  TILE,
  boxPath,
  circle,
  corners,
  inside,
  polygon,
  polyline,
  ring,
  strokePath,
  type Joins,
} from "./svg";
import { rectangleTile } from "./frames";

const lo = FRAME_INSET;
const hi = TILE - FRAME_INSET;

/** A rectangle tile with marks clipped to its inside. */
function framed(j: Joins, marks: string): string {
  return inside(boxPath(j, FRAME_INSET, FRAME_RADIUS), marks) + rectangleTile(j);
}

// Image: a sun in the top-right corner of the shape and hills along its bottom corners, each
// drawn whole inside its corner tile, so an image of any size reads as a photo.
const sun = (cx: number, cy: number) => ring(cx, cy, 12);
const peak: [number, number][] = [
  [lo, 108],
  [51, 69],
  [81, 99],
];
const mountainRange = polyline([...peak, [99, 81], [hi, 111]]);
const mountainAlone = polyline([...peak, [93, 87], [135, hi]]);
const hill = polyline([
  [21, hi],
  [69, 84],
  [hi, 114],
]);

export function imageTile(j: Joins): string {
  const c = corners(j);
  let marks = "";
  if (c.topRight) marks += c.bottomLeft ? sun(99, 45) : sun(99, 48);
  if (c.bottomLeft && c.bottomRight) marks += mountainRange;
  else if (c.bottomLeft) marks += mountainAlone;
  else if (c.bottomRight) marks += hill;
  return framed(j, marks);
}

// Video: a play sign near the shape's top-left corner and a timeline along its bottom, with
// the played part dark up to the knob in the first cell and the rest gray.
const TIMELINE_Y = 105;
const TIMELINE_START = 33;
const TIMELINE_END = 111;

function play(cx: number, cy: number, h: number): string {
  const w = h * 0.8;
  return polygon(
    [
      [cx - w / 3, cy - h / 2],
      [cx - w / 3, cy + h / 2],
      [cx + (2 * w) / 3, cy],
    ],
    INK,
  );
}

function timeline(j: Joins, knobX: number): string {
  const end = j.right ? TILE + EXT : TIMELINE_END;
  const rest = (d: string) => strokePath(d, SOFT, "miter", "butt", DETAIL_STROKE);
  if (j.left) return rest(`M${-EXT} ${TIMELINE_Y}H${end}`);
  return (
    rest(`M${knobX} ${TIMELINE_Y}H${end}`) +
    strokePath(`M${TIMELINE_START} ${TIMELINE_Y}H${knobX}`) +
    circle(knobX, TIMELINE_Y, 9, INK)
  );
}

export function videoTile(j: Joins): string {
  const c = corners(j);
  const oneRow = !j.top && !j.bottom;
  const oneColumn = !j.left && !j.right;
  let marks = "";
  if (c.topLeft) {
    if (oneRow) marks += play(72, 57, 36);
    else if (oneColumn) marks += play(72, 72, 42);
    else marks += play(96, 90, 42);
  }
  if (!j.bottom) marks += timeline(j, oneColumn ? 57 : 75);
  return framed(j, marks);
}

// Map: a road winding along the bottom row of the shape and a straight street down its left
// column, each running on unbroken from tile to tile, and one pin in the shape's top-right
// corner, so a map of any size reads as one map rather than a pattern of stripes.
const detail = (d: string) => strokePath(d, SOFT, "miter", "butt", DETAIL_STROKE);
const ROAD_Y = 93;
const STREET_X = 84;

function road(j: Joins): string {
  const from = j.left ? `M${-EXT} ${ROAD_Y}H0` : `M0 ${ROAD_Y}`;
  const to = j.right ? `H${TILE + EXT}` : "";
  return detail(
    `${from}C36 ${ROAD_Y} 48 ${ROAD_Y - 33} 72 ${ROAD_Y - 33}S108 ${ROAD_Y} ${TILE} ${ROAD_Y}${to}`,
  );
}

const street = detail(`M${STREET_X} ${-EXT}V${TILE + EXT}`);
const pin =
  `<path d="M96 90C88 78 81 70 81 58A15 15 0 0 1 111 58C111 70 104 78 96 90Z" fill="${INK}"/>` +
  circle(96, 57, 5, "#ffffff");

export function mapTile(j: Joins): string {
  const c = corners(j);
  let marks = "";
  if (!j.bottom) marks += road(j);
  if (!j.left) marks += street;
  if (c.topRight) marks += pin;
  return framed(j, marks);
}
