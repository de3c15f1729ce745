/*
 * Checks how an assistant's answer lands in the form, using a plain object in place of the real
 * one. Each case passes an answer through the fill helper and compares what was written with the
 * starting values, so untouched fields show up as clearly as filled ones.
 */
import { ObservableValue } from '@/core/state/ObservableValue';
import { GeneratedDataResult } from '@/core/models/GeneratedDataResult';
import { testCategory } from '@/test/testCategory';

import { fillFormFromAssistant } from './assistantFill';

/**
 * The Romanian name differs from the English one, so a match can only come from the English.
 */
const sub = (id: string, en: string, parent: string) =>
  new ObservableValue(
    testCategory(id, { name: { en, ro: `${en} (ro)` }, parentCategoryId: parent }),
  );
const top = (id: string, subs: ReturnType<typeof sub>[]) =>
  new ObservableValue(testCategory(id, { subcategories: subs }));

/**
 * "Lamps" and "lamps" sit under different top-level categories on purpose: once case is ignored
 * they are the same name, which exercises the rule for duplicates.
 */
const categories = [
  top('cat-home', [
    sub('sub-furniture', 'Furniture', 'cat-home'),
    sub('sub-lamps', 'Lamps', 'cat-home'),
  ]),
  top('cat-office', [
    sub('sub-desks', 'Desks', 'cat-office'),
    sub('sub-lamps-2', 'lamps', 'cat-office'),
  ]),
];

/**
 * Starts from recognisable values, "typed" for the texts and null for the price. Answer fields
 * that a case leaves out are empty strings.
 */
function fill(fields: Partial<Record<'title' | 'description' | 'category' | 'price', string>>) {
  const form = {
    ids: ['', ''],
    price: null as number | null,
    description: 'typed',
    title: 'typed',
  };
  fillFormFromAssistant(
    new GeneratedDataResult({ title: '', description: '', category: '', price: '', ...fields }),
    categories,
    {
      setCategories: (subId, mainId) => (form.ids = [subId, mainId]),
      setCustomPrice: (price) => (form.price = price),
      setDescription: (text) => (form.description = text),
      setTitle: (text) => (form.title = text),
    },
  );
  return form;
}

describe('filling the form from the assistant', () => {
  it.each([
    ['the English name of a subcategory', 'Furniture', ['sub-furniture', 'cat-home']],
    ['the name in another letter case', 'fURNITURE', ['sub-furniture', 'cat-home']],
    ['a name two top-level categories hold: the last wins', 'LAMPS', ['sub-lamps-2', 'cat-office']],
    ['a name that matches no subcategory', 'Boats', ['', '']],
    ['a top-level name, which is no subcategory', 'cat-home', ['', '']],
    ['no category', '', ['', '']],
  ])('takes %s', (_case, category, ids) => {
    // For "LAMPS" the loop first sets sub-lamps with cat-home, then goes on and overwrites it with
    // sub-lamps-2 and cat-office.
    expect(fill({ category, title: 'Lamp' }).ids).toEqual(ids);
  });

  it('puts price, description and title in as a custom price', () => {
    expect(fill({ price: '12.5', description: 'Brass lamp', title: 'Lamp' })).toMatchObject({
      price: 12.5,
      description: 'Brass lamp',
      title: 'Lamp',
    });
  });

  // A decimal comma is refused just like words. The category is already set by then, so "Desks"
  // stays while the texts remain "typed".
  it.each(['about 20', '12,5', 'NaN'])('stops after the categories at the price %p', (price) => {
    const form = fill({ category: 'Desks', price, description: 'Oak desk', title: 'Desk' });
    expect(form).toEqual({
      ids: ['sub-desks', 'cat-office'],
      price: null,
      description: 'typed',
      title: 'typed',
    });
  });

  // An empty price is skipped, not treated as invalid, so the fill goes on. The empty description
  // does replace the typed one.
  it('leaves the price alone without one and still fills the texts', () => {
    expect(fill({ title: 'Desk', description: '' })).toMatchObject({
      price: null,
      title: 'Desk',
      description: '',
    });
  });
});
