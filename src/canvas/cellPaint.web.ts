// Draws a cell of a board in the browser into its element with DOM calls, from its
// boxes (cellBoxes): the elements, class names and inline styles are the ones
// react-native-web draws for the cell view of React Native primitives (Cell.tsx), but a
// redraw runs no React. Each distinct layer is built once, kept as a template and
// cloned; a layer a change keeps stays in place, and attributes that did not change are
// not written again.
import { CELL_SIZE_DEFAULT } from "../model";
import { bitmapTileAssets, vectorPictures } from "../ui/pictures";
import { vectorDrawingElement } from "../ui/pictures/vectorElement.web";
import { styleText } from "../ui/styleText";
import { cellLayersInFlow } from "./cellBox";
import { cellBoxes, type CellLayer, type TextBox } from "./cellBoxes";
import { boxStyleOf } from "./cellBoxStyles";
import { lineLookOf, textLineStyle, textStyles } from "./cellTextStyle";
import type { CellProps } from "./cellViewProps";
import { domBox, domBoxOf, textBoxOf, type DomBox } from "./domBox.web";
import { surfaceTileStyle } from "./SurfaceTile.web";

/** What was last drawn into a cell's element. */
interface Painted {
  /** The frame's attributes, in `frameAttributes` order. */
  attributes: (string | undefined)[];
  /** Each layer's identity (its template and its own text or test id) and element. */
  keys: string[];
  nodes: Element[];
}

const painted = new WeakMap<Element, Painted>();

const frameAttributes = [
  "aria-label",
  "role",
  "data-icon",
  "data-surface",
  "data-back",
  "data-note",
  "class",
  "style",
  "id",
  "data-testid",
] as const;

// A number per distinct box, for the keys of the templates built of it.
const boxIds = new WeakMap<DomBox, number>();
let nextBoxId = 0;
function boxId(box: DomBox): number {
  let id = boxIds.get(box);
  if (id === undefined) boxIds.set(box, (id = nextBoxId++));
  return id;
}

/** A box's element (a View of react-native-web) with its class names and inline style. */
function boxElement(doc: Document, box: DomBox): HTMLElement {
  const element = doc.createElement("div");
  if (box.className) element.setAttribute("class", box.className);
  if (box.style) element.setAttribute("style", styleText(box.style as Record<string, unknown>));
  return element;
}

/** A Text of react-native-web of this box, holding an empty text to be filled in. */
function textElement(doc: Document, box: DomBox): HTMLElement {
  const element = boxElement(doc, box);
  element.setAttribute("dir", "auto");
  element.appendChild(doc.createTextNode(""));
  return element;
}

/** A box holding other boxes. */
const wrap = (outer: HTMLElement, ...inner: Element[]): HTMLElement => {
  for (const child of inner) outer.appendChild(child);
  return outer;
};

const textLookKey = (box: TextBox): string => {
  const look = lineLookOf(box);
  return `${look.wrap ? 1 : 0}|${look.right ? 1 : 0}|${look.fontSize}|${look.width}|${look.textStyle}|${look.color}`;
};

/** How a layer is drawn: its template's key and builder, and what each cell sets in a copy. */
interface LayerPlan {
  template: string;
  build: (doc: Document) => Element;
  /** The text of its innermost element, or the note mark's test id. */
  text?: string;
  testID?: string;
}

function layerPlan(layer: CellLayer, i: number, preview: boolean): LayerPlan | null {
  switch (layer.kind) {
    case "background":
    case "selected":
    case "corner":
    case "dot": {
      const box = domBox(
        layer.kind === "background"
          ? boxStyleOf.background(layer)
          : layer.kind === "dot"
            ? boxStyleOf.dot(layer)
            : boxStyleOf.mark(layer.kind),
      );
      return { template: `v${boxId(box)}`, build: (doc) => boxElement(doc, box) };
    }
    case "surface": {
      const uri = bitmapTileAssets[layer.name];
      if (uri === undefined) return null;
      return {
        template: `s|${layer.name}|${layer.size}`,
        build: (doc) => boxElement(doc, domBoxOf(surfaceTileStyle(uri, layer.size), true)),
      };
    }
    case "icon": {
      const picture = vectorPictures[layer.name];
      if (picture === undefined) return null;
      const { name, color, size, left, top, inFlow } = layer;
      return {
        template: `i|${name}|${color}|${size}|${left}|${top}|${inFlow ? 1 : 0}`,
        build: (doc) => vectorDrawingElement(doc, picture, color, size, { left, top, inFlow }),
      };
    }
    case "text": {
      const outer = domBox(boxStyleOf.textLayer(layer.zIndex));
      const inner = domBox(boxStyleOf.textBox(layer.layout), false);
      const { numberOfLines, style } = textLineStyle(lineLookOf(layer));
      return {
        template: `t|${boxId(outer)}|${boxId(inner)}|${textLookKey(layer)}`,
        build: (doc) =>
          wrap(
            boxElement(doc, outer),
            wrap(boxElement(doc, inner), textElement(doc, textBoxOf(style, numberOfLines === 1))),
          ),
        text: layer.layout.text,
      };
    }
    case "alignMarks": {
      const parts = ([0, 1, 2] as const).map((part) =>
        domBox(boxStyleOf.alignMarks(layer, part), part === 0),
      );
      return {
        template: `a|${parts.map(boxId).join("|")}`,
        build: (doc) =>
          wrap(boxElement(doc, parts[0]!), boxElement(doc, parts[1]!), boxElement(doc, parts[2]!)),
      };
    }
    case "noteMark": {
      const box = domBox(boxStyleOf.noteMark(layer));
      return {
        template: `v${boxId(box)}`,
        build: (doc) => boxElement(doc, box),
        testID: preview ? undefined : `note-mark-${i}`,
      };
    }
    case "noteLabel": {
      const box = domBox(boxStyleOf.noteLabel());
      return {
        template: `l|${boxId(box)}`,
        build: (doc) =>
          wrap(boxElement(doc, box), textElement(doc, textBoxOf(textStyles.noteText, false))),
        text: layer.text,
      };
    }
  }
}

// The templates, by key. A board shows few distinct layers; the cap only bounds a long
// session's growth (every zoom level and colour makes its own).
const templates = new Map<string, Element>();
const TEMPLATE_LIMIT = 4000;

function layerElement(doc: Document, plan: LayerPlan): Element {
  let template = templates.get(plan.template);
  if (template === undefined || template.ownerDocument !== doc) {
    if (templates.size >= TEMPLATE_LIMIT) templates.clear();
    template = plan.build(doc);
    templates.set(plan.template, template);
  }
  const element = template.cloneNode(true) as Element;
  if (plan.text !== undefined) {
    // The innermost element's text node.
    let inner: Element = element;
    while (inner.firstElementChild) inner = inner.firstElementChild;
    inner.firstChild!.nodeValue = plan.text;
  }
  if (plan.testID !== undefined) element.setAttribute("data-testid", plan.testID);
  return element;
}

const planKey = (plan: LayerPlan): string =>
  plan.text === undefined && plan.testID === undefined
    ? plan.template
    : `${plan.template}\u0000${plan.text ?? ""}\u0000${plan.testID ?? ""}`;

function setAttributes(
  frame: Element,
  values: (string | undefined)[],
  before: Painted | undefined,
) {
  frameAttributes.forEach((name, k) => {
    const value = values[k];
    if (before !== undefined && before.attributes[k] === value) return;
    if (value === undefined) frame.removeAttribute(name);
    else frame.setAttribute(name, value);
  });
}

/** Replaces the frame's layers with the new ones, keeping those that stay the same. */
function setLayers(
  frame: Element,
  plans: LayerPlan[],
  keys: string[],
  before: Painted | undefined,
): Painted["nodes"] {
  const doc = frame.ownerDocument;
  const oldKeys = before?.keys ?? [];
  const oldNodes = before?.nodes ?? [];
  if (keys.length === oldKeys.length && before !== undefined) {
    const nodes = oldNodes.slice();
    keys.forEach((key, k) => {
      if (key === oldKeys[k]) return;
      const node = layerElement(doc, plans[k]!);
      oldNodes[k]!.replaceWith(node);
      nodes[k] = node;
    });
    return nodes;
  }
  // Layers come in a fixed order of kinds, so the kept ones stay in order: only the
  // others are removed and inserted, and a kept layer is never moved (a moved text
  // would be laid out again).
  oldNodes.forEach((node, k) => {
    if (!keys.includes(oldKeys[k]!)) node.remove();
  });
  let next: Element | null = null;
  const nodes: Element[] = new Array<Element>(plans.length);
  for (let k = plans.length - 1; k >= 0; k--) {
    const at = oldKeys.indexOf(keys[k]!);
    let node: Element;
    if (at >= 0) node = oldNodes[at]!;
    else frame.insertBefore((node = layerElement(doc, plans[k]!)), next);
    nodes[k] = node;
    next = node;
  }
  return nodes;
}

/** Draws the cell into its element, changing only what differs from what it holds. */
export function paintCell(frame: Element, props: CellProps): void {
  const before = painted.get(frame);
  const s = props.renderSize ?? CELL_SIZE_DEFAULT;
  if (props.show === false) {
    const box = domBox(boxStyleOf.hidden(s), false);
    const values = frameAttributes.map((name) =>
      name === "class" ? box.className : name === "style" ? styleOf(box) : undefined,
    );
    setAttributes(frame, values, before);
    if (before === undefined || before.nodes.length > 0) frame.replaceChildren();
    painted.set(frame, { attributes: values, keys: [], nodes: [] });
    return;
  }
  const cell = cellBoxes(props, { layersInFlow: cellLayersInFlow });
  const box =
    props.style === undefined
      ? domBox(boxStyleOf.frame(cell.frame), false)
      : domBoxOf([boxStyleOf.frame(cell.frame), props.style], false);
  const values = [
    cell.label,
    cell.role,
    cell.data.icon,
    cell.data.surface,
    cell.data.back,
    cell.data.note,
    box.className,
    styleOf(box),
    cell.nativeID,
    cell.testID,
  ];
  setAttributes(frame, values, before);
  const plans: LayerPlan[] = [];
  for (const layer of cell.layers) {
    const plan = layerPlan(layer, props.i, props.preview === true);
    if (plan) plans.push(plan);
  }
  const keys = plans.map(planKey);
  const nodes = setLayers(frame, plans, keys, before);
  painted.set(frame, { attributes: values, keys, nodes });
}

const styleOf = (box: DomBox): string | undefined =>
  box.style ? styleText(box.style as Record<string, unknown>) : undefined;
