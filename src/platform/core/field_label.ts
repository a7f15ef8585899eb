import { createContext } from 'react';

/** The visible title over a form field, which the field inside takes as its name for assistive technology. */
export const FieldLabelContext = createContext<string | undefined>(undefined);
