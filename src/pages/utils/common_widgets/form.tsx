import { createContext, useContext, useLayoutEffect, useRef, useState, type ReactNode } from "react";

/** When a field checks itself: only when the form is validated, always, or once the user changed it. */
export type AutovalidateMode = "disabled" | "always" | "onUserInteraction";

/** The message to show, or absent when the value is fine. */
export type Validator<T> = (value: T) => string | undefined;

interface FormFieldHandle {
  validate(): boolean;
}

/** A form's handle for its page: validates every field of the form at once. */
export class FormController {
  private readonly fields = new Set<FormFieldHandle>();

  /** Shows each field's message; true when none has one. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }
}

interface FormScopeValue {
  controller: FormController;
  autovalidateMode: AutovalidateMode;
}

const FormScope = createContext<FormScopeValue | undefined>(undefined);

export function Form(props: {
  controller: FormController;
  autovalidateMode?: AutovalidateMode;
  children: ReactNode;
}) {
  const value = { controller: props.controller, autovalidateMode: props.autovalidateMode ?? "disabled" };
  return <FormScope.Provider value={value}>{props.children}</FormScope.Provider>;
}

export interface FormFieldState<T> {
  /** The message shown under the field, if any. */
  errorText: string | undefined;
  /** Call on every change made by the user. */
  didChange(value: T): void;
}

/**
 * Joins a field to the form around it. A field's own mode wins over the form's; the message of a
 * validation stays until the next one unless the mode checks the field on every render.
 */
export function useFormField<T>(options: {
  value: T;
  validator?: Validator<T>;
  autovalidateMode?: AutovalidateMode;
}): FormFieldState<T> {
  const form = useContext(FormScope);
  const mode = options.autovalidateMode ?? form?.autovalidateMode ?? "disabled";
  const [validatedError, setValidatedError] = useState<string | undefined>(undefined);
  const [interacted, setInteracted] = useState(false);
  const latest = useRef(options);
  // Joined and kept current during the commit: a press that comes before the passive effects have
  // run must still find the field, with what it shows, or the form would pass without checking it.
  useLayoutEffect(() => {
    latest.current = options;
  });

  const controller = form?.controller;
  useLayoutEffect(() => {
    if (!controller) return;
    return controller.register({
      validate: () => {
        const error = latest.current.validator?.(latest.current.value);
        setValidatedError(error);
        return error === undefined;
      },
    });
  }, [controller]);

  const live = mode === "always" || (mode === "onUserInteraction" && interacted);
  return {
    errorText: live ? options.validator?.(options.value) : validatedError,
    didChange: () => setInteracted(true),
  };
}
