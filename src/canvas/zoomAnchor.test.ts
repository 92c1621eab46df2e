/*
 * Checks the zoom arithmetic as plain numbers, without a browser or a rendered board. A property
 * test runs point to board point, scroll distance and back over random positions and sizes, and a
 * hand-worked zoom pins the exact values. The pinch and wheel blocks cover the thresholds below
 * which nothing starts or steps.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { snapZoomLevel, ZOOM_LEVELS } from "../model";
import {
  boardPointAt,
  midpoint,
  pinchLevel,
  pinchStart,
  scrollToKeep,
  wheelStep,
  WHEEL_STEP,
} from "./zoomAnchor";

describe("keeping the cell under a point in place", () => {
  it("after scrolling by the answer, the same board point lies under the page point", () => {
    const level = fc.constantFrom(...ZOOM_LEVELS);
    fc.assert(
      fc.property(
        level,
        level,
        fc.record({
          x: fc.double({ min: 0, max: 400, noNaN: true }),
          y: fc.double({ min: 0, max: 900, noNaN: true }),
        }),
        fc.record({
          x: fc.double({ min: -1000, max: 100, noNaN: true }),
          y: fc.double({ min: -1500, max: 100, noNaN: true }),
        }),
        fc.record({
          x: fc.double({ min: -1000, max: 100, noNaN: true }),
          y: fc.double({ min: -1500, max: 100, noNaN: true }),
        }),
        (from, to, point, oldOrigin, newOrigin) => {
          const at = boardPointAt(point, oldOrigin, from);
          // The old origin serves only to find `at`; the distance depends on where the corner lies
          // after the redraw.
          const shift = scrollToKeep(at, point, newOrigin, to);
          // Scrolling moves the board's corner the other way.
          const scrolled = { x: newOrigin.x - shift.x, y: newOrigin.y - shift.y };
          const again = boardPointAt(point, scrolled, to);
          // Six decimals leave room for rounding, as the point is divided by one size and
          // multiplied by another.
          expect(again.x).toBeCloseTo(at.x, 6);
          expect(again.y).toBeCloseTo(at.y, 6);
        },
      ),
    );
  });

  it("zooming out around the middle of cell (10, 20) from 48 to 16", () => {
    // The board's corner at (0, 49), scrolled by (300, 700): cell 10 of row 20 lies under (204, 333).
    const origin = { x: -300, y: 49 - 700 };
    const point = { x: 10.5 * 48 - 300, y: 49 - 700 + 20.5 * 48 };
    const at = boardPointAt(point, origin, 48);
    // The middle of the cell lies 504 from the corner at 48 and 168 at 16, so x scrolls back by
    // 336.
    expect(at).toEqual({ x: 10.5, y: 20.5 });
    // Drawn at 16 with the scroll unchanged, the corner has not moved: scroll back by 2/3.
    expect(scrollToKeep(at, point, origin, 16)).toEqual({ x: -336, y: -656 });
  });
});

describe("the pinch", () => {
  const a = { x: 100, y: 400 };
  it("asks for the level nearest the start size scaled by the fingers' spread", () => {
    const start = pinchStart(a, { x: 300, y: 400 }, 48)!;
    expect(start.distance).toBe(200);
    expect(midpoint(a, { x: 300, y: 400 })).toEqual({ x: 200, y: 400 });
    for (const spread of [40, 80, 120, 160, 200, 260])
      expect(pinchLevel(start, a, { x: 100 + spread, y: 400 })).toBe(
        snapZoomLevel(48, spread / 200),
      );
    // The second finger is now straight below the first: distance 60, ratio 0.3, and 48 * 0.3 =
    // 14.4 snaps to 16.
    expect(pinchLevel(start, a, { x: 100, y: 460 })).toBe(16);
  });

  it("does not start with the fingers on one spot", () => {
    // The offsets 4 and 3 make a distance of 5, under PINCH_MIN_DISTANCE.
    expect(pinchStart(a, { x: 104, y: 403 }, 32)).toBeNull();
  });
});

describe("Ctrl + wheel", () => {
  it("one notch of a mouse wheel is one step; a trackpad's small movements add up", () => {
    // A step resets the travel to 0, so the 70 beyond the threshold do not carry over.
    expect(wheelStep(0, 100)).toEqual({ travel: 0, step: 1 });
    expect(wheelStep(0, -100)).toEqual({ travel: 0, step: -1 });
    let travel = 0;
    const steps: number[] = [];
    for (const delta of [-6, -6, -6, -6, -6, -6, 4]) {
      const next = wheelStep(travel, delta);
      travel = next.travel;
      steps.push(next.step);
    }
    // The fifth -6 reaches exactly -30, which already counts as a step; after the reset, -6 and +4
    // leave -2.
    expect(steps).toEqual([0, 0, 0, 0, -1, 0, 0]);
    expect(Math.abs(travel)).toBeLessThan(WHEEL_STEP);
  });
});
