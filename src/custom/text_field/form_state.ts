import { createContext } from 'react';

type FieldCheck = () => string | undefined;

/**
 * A form's fields: `validate` runs every field's validator, shows each message under its field and tells whether
 * all of them passed.
 */
export class FormState {
  private readonly fields = new Map<number, { check: FieldCheck; show: (message: string | undefined) => void }>();
  private nextId = 1;

  register(check: FieldCheck, show: (message: string | undefined) => void): () => void {
    const id = this.nextId++;
    this.fields.set(id, { check, show });
    return () => {
      this.fields.delete(id);
    };
  }

  validate(): boolean {
    let ok = true;
    for (const f of this.fields.values()) {
      const message = f.check();
      f.show(message);
      if (message !== undefined) ok = false;
    }
    return ok;
  }
}

/** The form the fields below belong to. */
export const FormContext = createContext<FormState | undefined>(undefined);
