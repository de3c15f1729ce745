/** The item's condition; the post form sends it as "new" or "used". */
export enum PostProductCondition {
  newProduct = 'newProduct',
  used = 'used',
}

/** The value of the post form's condition field. */
export function conditionFormValue(condition: PostProductCondition): 'new' | 'used' {
  return condition === PostProductCondition.newProduct ? 'new' : 'used';
}
