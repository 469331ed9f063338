import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

/** A field that takes part in its form's validation. */
export interface FormFieldHandle {
  /** Runs the field's validator on its current text, shows the result, and returns true when it passed. */
  validate(): boolean;
}

/** Validates every field registered under an `AppForm`, as a screen's submit does. */
export class AppFormController {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Every field shows its message (none is skipped); false when any field has one. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) if (!field.validate()) valid = false;
    return valid;
  }
}

export function useAppForm(): AppFormController {
  const [form] = useState(() => new AppFormController());
  return form;
}

const FormContext = createContext<AppFormController | null>(null);

/** Fields inside register with `form` while they are shown. */
export function AppForm({ form, children }: { form: AppFormController; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/** Registers `field` with the enclosing form, if any, while the caller is shown. */
export function useFormField(field: FormFieldHandle): void {
  const form = useContext(FormContext);
  useEffect(() => (form ? form.register(field) : undefined), [form, field]);
}
