// The page's first script: starts reading the model file while the app's script is
// still on its way.
import { shippedClassifier } from "./modelRead";

void shippedClassifier();
