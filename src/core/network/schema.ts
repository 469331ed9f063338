import { z } from 'zod/mini';
import en from 'zod/v4/locales/en.js';

// The tree-shakable form keeps the record readers small in the first chunk; its messages need the
// English texts set once ("expected string, received number").
z.config(en());

export { z };
