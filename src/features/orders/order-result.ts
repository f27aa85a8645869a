import { VeskException } from "../../core/errors/vesk-exception";
import { type ProcessingResult, ProcessingState } from "../../core/result/processing-result";

/** A call of the orders API that did not succeed; its message is the service's. */
export class OrderResultException extends VeskException {}

/** The result's data, or its failure as an exception carrying its message. */
export function dataOf<T>(result: ProcessingResult<T>): T | undefined {
  if (result.state !== ProcessingState.success) throw new OrderResultException(result.message);
  return result.data;
}
