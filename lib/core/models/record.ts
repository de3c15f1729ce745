/**
 * The base of every record class: its fields are declared once, in the interface `F`, and
 * `new R(fields)` gives those fields with R's methods. The fields object given becomes the record
 * itself, with no copy, so that reading thousands of posts costs no more than building their
 * fields: pass a fresh object (a literal, or a spread of another record).
 */
export function record<F extends object>(): new (fields: F) => F {
  // eslint-disable-next-line @typescript-eslint/no-extraneous-class -- the base of each record class
  return class {
    constructor(fields: F) {
      return Object.setPrototypeOf(fields, new.target.prototype) as this;
    }
  } as new (fields: F) => F;
}
