// The board the tap benchmark works on: every row filled with pictograms, surfaces,
// text boxes and background colours, and the cells on screen that each kind of tap
// benchmarked lands on.
import { checkForIconMerge, generateDefaultCells } from "../src/model/index.ts";

const W = 24;
const H = 34;
const icons = ["icon_star", "icon_check", "icon_search", "icon_hamburger", "icon_arrow_left"];

/** The filled board as cell records. Rows repeat in groups of four, starting `shift` rows in. */
export function fullBoard(shift = 0) {
  const cells = generateDefaultCells(W, H);
  const at = (x, y) => cells[y * W + x];
  for (let y = 0; y < H; y++) {
    const kind = (y + shift) % 4;
    if (kind === 0) {
      // A title running over the cells on screen, a text box two rows high, pictograms.
      Object.assign(at(0, y), { text: "Sign in to your account", tsize: "m", tstyle: "h" });
      Object.assign(at(12, y), {
        text: "A longer note that wraps inside its box",
        twidth: 4,
        theight: 2,
        tsize: "s",
      });
      for (let x = 17; x < W; x++) at(x, y).icon = icons[x % icons.length];
    } else if (kind === 1) {
      // Pictograms in every other cell on screen, a square of stars, a card with text.
      for (let x = 0; x < 8; x += 2) at(x, y).icon = icons[(x / 2 + y) % icons.length];
      for (let x = 18; x < 22; x++) at(x, y).back = "light gray card";
      at(18, y).text = "Card";
    } else if (kind === 2) {
      // A surface at the left that taps join, a button with a label, an input line.
      at(0, y).surf = "rectangle";
      for (let x = 9; x < 14; x++) at(x, y).surf = "button_circle";
      at(10, y).text = "Continue";
      for (let x = 16; x < W; x++) at(x, y).surf = "input_line";
      // A 2 x 2 square of equal pictograms, merged into one large one.
      if (y + 1 < H)
        for (const [dx, dy] of [
          [0, 0],
          [1, 0],
          [0, 1],
          [1, 1],
        ])
          at(14 + dx, y + dy).icon = "icon_star";
    } else {
      // A tinted row with pictograms in every other cell on screen.
      for (let x = 0; x < 8; x++) at(x, y).back = "light gray";
      for (let x = 0; x < 8; x += 2) at(x, y).icon = icons[(x + y) % icons.length];
      for (let x = 8; x < 14; x++) at(x, y).back = "dark gray";
      at(9, y).icon = "icon_check";
      at(9, y).col = "very dark";
    }
  }
  return checkForIconMerge(cells, W);
}

const pick = (rows, xs) => rows.flatMap((y) => xs.map((x) => y * W + x));

/** The cells each kind of tap lands on (all on screen), and the brush it taps with. */
export const tapKinds = [
  {
    name: "plain tap",
    tool: "tool-11",
    choice: "choice-icon_search",
    cells: pick([1, 5, 9, 3, 7], [1, 3, 5, 7]),
  },
  {
    name: "tap joining a surface",
    tool: "tool-7",
    choice: "choice-rectangle",
    cells: pick([2, 6, 10], [1, 2, 3, 4, 5, 6, 7]),
  },
  {
    name: "tap inside a text box",
    tool: "tool-11",
    choice: "choice-icon_search",
    cells: pick([4, 8, 0], [7, 6, 5, 4, 3, 2, 1]),
  },
];

/**
 * The bare page: 816 plain DOM cells at a cell size (the pictogram keeps its proportion
 * of the cell); a tap shows or removes one pictogram in the tapped cell, or with `all`
 * draws every cell again: each cell holds a pictogram from the start and a tap replaces
 * all 816 with the other of two pictograms, so that every tap costs the same (showing
 * and removing in turn made the median of a few taps land on either of two figures).
 */
export const barePageAt = (size, all = false) => {
  const icon = Math.round((34 * size) / 48);
  const inset = Math.round((7 * size) / 48);
  const svg = (d) =>
    `<svg width="${icon}" height="${icon}" viewBox="0 0 24 24"><path d="${d}" fill="#333"/></svg>`;
  const star = svg("M12 2l3 7h7l-6 4 2 7-6-4-6 4 2-7-6-4h7z");
  const square = svg("M5 5h14v14h-14z");
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width">
<style>body{margin:0}#g{display:grid;grid-template-columns:repeat(24,${size}px)}
.c{width:${size}px;height:${size}px;background:#F9F4EC;position:relative}.c svg{position:absolute;left:${inset}px;top:${inset}px}</style></head>
<body><div id="g" data-testid="grid"></div><script>
const g=document.getElementById('g');
const shapes=['${star}','${square}'];
let turn=0;
const toggle=(d)=>{if(d.firstChild)d.firstChild.remove();else d.innerHTML=shapes[0];};
const redrawAll=()=>{turn^=1;for(const c of g.children)c.innerHTML=shapes[turn];};
for(let i=0;i<816;i++){const d=document.createElement('div');d.className='c';d.dataset.testid='cell-'+i;
${all ? "d.innerHTML=shapes[0];" : ""}d.addEventListener('click',${all ? "redrawAll" : "()=>toggle(d)"});
g.appendChild(d);}
</script></body></html>`;
};
