import { useEffect, useState } from "react";
import type { TextEditingController } from "../../ui/components/text-field/text-editing-controller";
import { allFilled } from "./linky-setup-validators";

/** Whether every field holds more than blanks, followed as they change. */
export function useFilled(controllers: readonly TextEditingController[]): boolean {
  const compute = () => allFilled(...controllers.map((controller) => controller.text));
  const [filled, setFilled] = useState(compute);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the controllers live as long as the page
  useEffect(() => {
    const update = () => setFilled(compute());
    update();
    const unsubscribes = controllers.map((controller) => controller.subscribe(update));
    return () => {
      for (const unsubscribe of unsubscribes) unsubscribe();
    };
  }, []);
  return filled;
}
