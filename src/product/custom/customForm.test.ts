/*
 * Checks the own-product form from validation to the record sent. Most validation rows overlay a
 * small change on one valid form, so the message returned can be traced to that change. The record
 * tests then follow the same form type into the add and edit records and back from a stored
 * record.
 */
import {
  addRecord,
  editRecord,
  emptyForm,
  formError,
  formOf,
  freeTypeText,
  type CustomForm,
} from './customForm';

/**
 * A form that passes every check by itself; a row that expects "" shows that its change is still
 * acceptable.
 */
const filled: CustomForm = {
  ...emptyForm(),
  productName: 'n',
  productType: '交换',
  guidePrice: '12',
  description: 'd',
};

describe('own-product form checks', () => {
  // The second column is spread over `filled`. The empty form overwrites every field, so several
  // values are missing and the first check, the product name, decides the message.
  it.each<[string, Partial<CustomForm>, string]>([
    ['an empty form', emptyForm(), '请填写产品型号'],
    ['no type', { productType: '' }, '请选择产品类型'],
    ['no guide price', { guidePrice: '' }, '请输入指导价格'],
    ['no description', { description: '' }, '请填写产品描述'],
    ['blanks count as filled', { productName: '  ', description: ' ' }, ''],
    [
      'a bad guide price wins over a missing name',
      { productName: '', guidePrice: 'abc' },
      '指导价只能为数字',
    ],
    ['099', { guidePrice: '099' }, ''],
    ['12.5', { guidePrice: '12.5' }, ''],
    ['blanks only', { guidePrice: '   ' }, '指导价只能为数字'],
    ['hex', { guidePrice: '0x10' }, '指导价只能为数字'],
    ['exponent', { guidePrice: '1e3' }, '指导价只能为数字'],
    ['Infinity', { guidePrice: 'Infinity' }, '指导价只能为数字'],
    ['negative', { guidePrice: '-1' }, '指导价只能为数字'],
    ['two points', { guidePrice: '1.2.3' }, '指导价只能为数字'],
    ['blank around', { guidePrice: ' 12 ' }, '指导价只能为数字'],
  ])('%s', (_name, change, message) => {
    expect(formError({ ...filled, ...change })).toBe(message);
  });
});

describe('own-product records', () => {
  it('adds with the guide price as typed and edits with its numeric value', () => {
    // "099" passes the digit pattern, stays a text when added and becomes the number 99 when
    // edited.
    const form = { ...filled, guidePrice: '099' };
    expect(addRecord(form).guidePrice).toBe('099');
    expect(editRecord(7, form)).toEqual({ ...form, id: 7, guidePrice: 99 });
  });

  it('fills the form from a record, belongTo "1" unless it says "2"', () => {
    expect(formOf({ productName: 'x', guidePrice: 5, belongTo: '2' } as never)).toMatchObject({
      productName: 'x',
      guidePrice: '5',
      belongTo: '2',
      brand: '',
    });
    // A value other than "2" falls back to "1" instead of being carried into the form.
    expect(formOf({ belongTo: '3001' } as never).belongTo).toBe('1');
  });

  // A listed title leaves the free field blank, and so does an empty type; only an unlisted text
  // is shown.
  it.each([
    ['交换', ''],
    ['', ''],
    ['机柜', '机柜'],
  ])('free type field for %j shows %j', (working, shown) => {
    expect(freeTypeText(working, ['交换', 'AP'])).toBe(shown);
  });
});
