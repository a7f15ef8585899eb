import { createContext } from 'react';

type FieldCheck = () => string | undefined;

/**
 * A form's fields: `validate` runs every field's validator, shows each message under its field and tells whether
 * all of them passed. Once validated, the messages follow the texts: each change of a field checks every field
 * again (a confirmation follows the text it confirms), so a message goes as soon as its text passes.
 */
export class FormState {
  private readonly fields = new Map<number, { check: FieldCheck; show: (message: string | undefined) => void }>();
  private nextId = 1;
  private validated = false;

  register(check: FieldCheck, show: (message: string | undefined) => void): () => void {
    const id = this.nextId++;
    this.fields.set(id, { check, show });
    return () => {
      this.fields.delete(id);
    };
  }

  /** A field's text changed: after the first validation, every message is brought up to date. */
  fieldChanged(): void {
    if (!this.validated) return;
    for (const f of this.fields.values()) f.show(f.check());
  }

  validate(): boolean {
    this.validated = true;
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
