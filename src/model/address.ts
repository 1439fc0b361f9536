import { defineRecord, int, text, textForm } from './codec';

/** One delivery address; `id` 0 stands for an address not yet saved. */
export const Address = defineRecord('Address', {
  id: int,
  name: text,
  tel: text,
  spareTel: text,
  area: text,
  address: text,
  fullAddress: text,
  provinceId: textForm,
  cityId: textForm,
  districtId: textForm,
  isDefault: int,
});
export type Address = ReturnType<typeof Address.fromJson>;
