// The classifier's labels: every brush a user can pick from the groups, in menu order, each once.

import { iconBrushGroupKeys, iconBrushGroups } from "../../src/catalogue";

export function brushLabels(): string[] {
  const names: string[] = [];
  for (const key of iconBrushGroupKeys) names.push(...iconBrushGroups[key].list);
  return [...new Set(names)];
}

export function isSurfaceLabel(name: string): boolean {
  return (iconBrushGroups.surface.list as readonly string[]).includes(name);
}
