import { enumText } from "../../core/utils/enum-text";

/** The data logger's two functions, each with its code on the wire. */
export const DataLoggerFunction = {
  getParameter: { name: "getParameter", code: 25 },
  setParameter: { name: "setParameter", code: 24 },
} as const;
export type DataLoggerFunction = (typeof DataLoggerFunction)[keyof typeof DataLoggerFunction];

export function dataLoggerFunctionText(fn: { readonly name: string }): string {
  return enumText("DataLoggerFunction", fn.name);
}
