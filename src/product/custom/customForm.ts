// The own-product editor's form, its checks and the records it sends.
import type { CustomProductRecord, Id } from '@/api/records';

export interface CustomForm {
  productName: string;
  productType: string;
  productLabel: string;
  guidePrice: string;
  brand: string;
  belongTo: '1' | '2';
  description: string;
}

export const emptyForm = (): CustomForm => ({
  productName: '',
  productType: '',
  productLabel: '',
  guidePrice: '',
  brand: '',
  belongTo: '1',
  description: '',
});

const asText = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The form of a record handed in for editing; `belongTo` is "2" only when the record says so. */
export function formOf(product: CustomProductRecord): CustomForm {
  return {
    productName: asText(product.productName),
    productType: asText(product.productType),
    productLabel: asText(product.productLabel),
    guidePrice: asText(product.guidePrice),
    brand: asText(product.brand),
    belongTo: asText(product.belongTo) === '2' ? '2' : '1',
    description: asText(product.description),
  };
}

/** A guide price: digits with at most one point and at least one digit ("099", "12.5", ".5"). */
const GUIDE_PRICE = /^(\d+\.?\d*|\.\d+)$/;

/**
 * The first missing required value's message; then, overriding it, a guide price that is not a
 * plain non-negative decimal. "" when the form can be sent.
 */
export function formError(form: CustomForm): string {
  let message = '';
  if (form.productName === '') message = '请填写产品型号';
  else if (form.productType === '') message = '请选择产品类型';
  else if (form.guidePrice === '') message = '请输入指导价格';
  else if (form.description === '') message = '请填写产品描述';
  if (form.guidePrice !== '' && !GUIDE_PRICE.test(form.guidePrice)) message = '指导价只能为数字';
  return message;
}

/** The add record: the guide price as typed. */
export const addRecord = (form: CustomForm): CustomProductRecord => ({ ...form });

/** The edit record: the product's id and the guide price's numeric value. */
export const editRecord = (id: Id | undefined, form: CustomForm): CustomProductRecord => ({
  id,
  ...form,
  guidePrice: Number(form.guidePrice),
});

/** The free-type field shows the working type unless it is exactly one of the listed titles. */
export const freeTypeText = (working: string, titles: readonly string[]) =>
  titles.includes(working) ? '' : working;
