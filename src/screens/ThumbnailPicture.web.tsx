// The runs of a board's small picture painted on one canvas: a single element for the
// page to lay out, however busy the board.
import { useEffect, useRef } from "react";
import type { ThumbnailRun } from "./boardThumbnail";
import type { ThumbnailPictureModule } from "./twins";

export function ThumbnailPicture({ rows, unit }: { rows: ThumbnailRun[][]; unit: number }) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const width = Math.max(0, ...rows.map((runs) => runs.reduce((sum, run) => sum + run.length, 0)));
  useEffect(() => {
    const context = canvas.current?.getContext("2d");
    if (!context) return;
    rows.forEach((runs, y) => {
      let x = 0;
      for (const run of runs) {
        context.fillStyle = run.color;
        context.fillRect(x * unit, y * unit, run.length * unit, unit);
        x += run.length;
      }
    });
  }, [rows, unit]);
  return (
    <canvas
      ref={canvas}
      width={width * unit}
      height={rows.length * unit}
      data-rows={JSON.stringify(rows.map((runs) => runs.map((run) => run.color)))}
      style={{ display: "block" }}
    />
  );
}

({ ThumbnailPicture }) satisfies ThumbnailPictureModule;
