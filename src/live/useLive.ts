// The one controller of the app's cell store, and the view of it for the screens.
import { useSyncExternalStore } from "react";
import { useCellsStore, type CellsStore } from "../state";
import { LiveController, type LiveView } from "./controller";

const controllers = new WeakMap<CellsStore, LiveController>();

export function liveControllerFor(store: CellsStore): LiveController {
  let controller = controllers.get(store);
  if (controller === undefined) {
    controller = new LiveController(store);
    controllers.set(store, controller);
  }
  return controller;
}

export function useLiveController(): LiveController {
  return liveControllerFor(useCellsStore());
}

export function useLiveView(): LiveView {
  const controller = useLiveController();
  return useSyncExternalStore(controller.subscribe, controller.getView, controller.getView);
}
