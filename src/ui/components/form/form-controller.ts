import { useState } from "react";

/** A field of a form: shows its own error when asked to validate. */
export interface FormFieldHandle {
  /** Runs the field's validator and shows its error; true when the field is valid. */
  validate(): boolean;
}

/** What a form's owner holds to validate the form's fields together. */
export class FormController {
  readonly #fields = new Set<FormFieldHandle>();

  /** Returns the call that removes the field again. */
  register(field: FormFieldHandle): () => void {
    this.#fields.add(field);
    return () => this.#fields.delete(field);
  }

  /** Validates every field, so that each shows its error; true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.#fields) valid = field.validate() && valid;
    return valid;
  }
}

/** A form controller that lives as long as the component. */
export function useFormController(): FormController {
  return useState(() => new FormController())[0];
}
