// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { vectorPictures } from "./vectorData";
import { VectorIcon } from "./NamedVectorIcon";

afterEach(cleanup);

describe("VectorIcon", () => {
  it("draws every element of the picture in the given colour at the given size", () => {
    const { container } = render(<VectorIcon name="slider_horizontal" color="#123456" size={44} />);
    const svg = container.querySelector("svg");
    expect(svg?.getAttribute("width")).toBe("44");
    // Only width and height follow the size; the viewBox keeps the drawing's own units, so the SVG
    // scales the paths.
    expect(svg?.getAttribute("viewBox")).toBe("0 0 24 24");
    const paths = [...container.querySelectorAll("path")];
    const picture = vectorPictures.slider_horizontal ?? [];
    // Comparing whole lists in order catches a path that is missing, extra or out of place.
    expect(paths.map((p) => p.getAttribute("d"))).toEqual(picture.map((e) => e.d));
    for (const p of paths) expect(p.getAttribute("fill")).toBe("#123456");
  });

  // A stroked element takes the colour as its stroke, and its fill is "none" so that the shape's
  // inside stays unpainted. The stroke width is in drawing units, hence 2 even at size 12.
  it("strokes stroked elements with round ends and no fill", () => {
    const { container } = render(<VectorIcon name="icon_check" color="red" size={12} />);
    const path = container.querySelector("path");
    expect(path?.getAttribute("fill")).toBe("none");
    expect(path?.getAttribute("stroke")).toBe("red");
    expect(path?.getAttribute("stroke-linecap")).toBe("round");
    expect(path?.getAttribute("stroke-width")).toBe("2");
  });

  // The name has no entry in the table, so the component returns null and not even an empty svg is
  // left.
  it("draws nothing for a name without a vector picture", () => {
    const { container } = render(<VectorIcon name="bar_chart_2" color="red" size={12} />);
    expect(container.innerHTML).toBe("");
  });
});
