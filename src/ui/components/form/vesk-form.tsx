import { createContext, type FormEvent, type ReactNode, useContext, useEffect, useRef } from "react";
import type { FormController } from "./form-controller";

const FormContext = createContext<FormController | undefined>(undefined);

export interface VeskFormProps {
  readonly controller: FormController;
  readonly children: ReactNode;
}

// Submitting is the owner's button's business: the browser's own submission and checks stay off.
const preventSubmit = (event: FormEvent) => event.preventDefault();

/** Groups fields so that their owner validates them together through `controller`. */
export function VeskForm({ controller, children }: VeskFormProps) {
  return (
    <FormContext.Provider value={controller}>
      <form noValidate onSubmit={preventSubmit}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/** Registers a field with the enclosing form while `validate` is given. */
export function useFormField(validate: (() => boolean) | undefined): void {
  const form = useContext(FormContext);
  const latest = useRef(validate);
  latest.current = validate;
  const validates = validate !== undefined;
  useEffect(() => {
    if (!form || !validates) return;
    return form.register({ validate: () => latest.current?.() ?? true });
  }, [form, validates]);
}
