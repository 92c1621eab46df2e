// Narrowing of the texts held in the brush slots to the keys a cell record holds:
// the cell schema's readers. A text that is no key yields undefined.
export {
  asBackgroundKey,
  asFontFamily,
  asFontSize,
  asIconColorKey,
  asTextAlign,
} from "../../model";
