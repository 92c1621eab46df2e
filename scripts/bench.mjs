// Runs every benchmark under bench/ (Node benchmarks of the pure logic) one after the other.
import { execFileSync } from "node:child_process";
import { readdirSync } from "node:fs";

const only = process.argv[2];
const files = readdirSync("bench")
  .filter((f) => f.endsWith(".bench.ts") || f.endsWith(".bench.mjs"))
  .filter((f) => !only || f.includes(only))
  .sort();
for (const file of files) {
  console.log(`\n== ${file}`);
  execFileSync("npx", ["tsx", `bench/${file}`], { stdio: "inherit" });
}
