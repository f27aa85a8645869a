import { Cubit } from "../state";

/** The last exception that reached the global stream; none at first. */
export class GlobalExceptionCubit extends Cubit<unknown> {
  constructor() {
    super(undefined);
  }

  /** Two separately made exceptions are two states, even when they look alike. */
  override emit(exception: unknown): void {
    super.emit(exception);
  }
}
