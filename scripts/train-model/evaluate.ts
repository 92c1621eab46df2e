// Measures a model file on the held-out drawings: careful copies, the same through JPEG, and
// finger drawings.
//   npx tsx scripts/train-model/evaluate.ts [--model path] [--seed 1] [--test-per-label 60]
//                                           [--workers 4] [--cache dir]
import { readFileSync } from "node:fs";
import { availableParallelism } from "node:os";
import { fileURLToPath } from "node:url";
import { MODEL_FILE_NAME, loadModel } from "../../src/search/network";
import { formatShares, heldOutSets, topShares } from "./heldOut";
import { brushLabels } from "./labels";
import { lookalikeGroups } from "./lookalikes";
import { loadPictures } from "./pictures";
import { templateSources } from "./samples";

function option(name: string, fallback: string): string {
  const at = process.argv.lastIndexOf(`--${name}`);
  return at >= 0 ? (process.argv[at + 1] ?? fallback) : fallback;
}

const path = option(
  "model",
  fileURLToPath(new URL(`../../assets/${MODEL_FILE_NAME}`, import.meta.url)),
);
const seed = Number(option("seed", "1"));
const perLabel = Number(option("test-per-label", "60"));
const workers = Number(
  option("workers", String(Math.max(1, Math.min(8, availableParallelism() - 1)))),
);
// A folder that keeps the held-out drawings between runs, as the training's --cache.
const cacheDir = option("cache", "") || undefined;
const model = loadModel(readFileSync(path, "utf8"));
if (!model) throw new Error(`${path} does not load`);
const labels = brushLabels();
if (model.labels.join() !== labels.join())
  throw new Error("the model's labels are not the brushes");
const sets = await heldOutSets(
  labels,
  seed,
  perLabel,
  Math.max(1, Math.round(perLabel / 6)),
  workers,
  cacheDir,
);
console.log(formatShares("held-out pictures", sets.pictures, topShares(model.mlp, sets.pictures)));
console.log(
  formatShares(
    "held-out pictures through JPEG",
    sets.picturesJpeg,
    topShares(model.mlp, sets.picturesJpeg),
  ),
);
console.log(formatShares("finger drawings", sets.finger, topShares(model.mlp, sets.finger)));
// The same, where a brush that comes out as the same drawing as the right one counts too.
const groups = lookalikeGroups(templateSources(labels, await loadPictures()).sources);
const shared = [...new Set(groups)].filter((g) => groups.filter((x) => x === g).length > 1);
console.log(
  `look-alike groups: ${shared.map((g) => labels.filter((_, k) => groups[k] === g).join(" = ")).join(", ")}`,
);
for (const [name, set] of [
  ["held-out pictures", sets.pictures],
  ["finger drawings", sets.finger],
] as const)
  console.log(
    formatShares(`${name}, counting look-alikes`, set, topShares(model.mlp, set, groups)),
  );
