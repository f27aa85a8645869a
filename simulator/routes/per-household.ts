import type { DemoHousehold } from "../demo-household";
import type { SimulatorState } from "../state";

/**
 * Records of one resource kept beside the demo household: a reset of the simulator brings a new
 * household and so fresh records.
 */
export function perHousehold<T>(create: (state: SimulatorState) => T): (state: SimulatorState) => T {
  const records = new WeakMap<DemoHousehold, T>();
  return (state) => {
    let record = records.get(state.household);
    if (record === undefined) {
      record = create(state);
      records.set(state.household, record);
    }
    return record;
  };
}
