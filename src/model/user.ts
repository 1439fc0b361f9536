import { defineRecord, int, text, textForm } from './codec';

/** The signed-in account, as the sign-in reply gives it. `jwtToken` is the login token. */
export const User = defineRecord('User', {
  userId: text,
  username: text,
  disName: text,
  tel: text,
  linkTel: text,
  birthday: text,
  sex: int,
  token: text,
  headPic: text,
  provinceId: textForm,
  cityId: textForm,
  districtId: textForm,
  address: text,
  fullAddress: text,
  jwtToken: text,
  isDel: int,
  isFinish: int,
  hasGift: int,
});
export type User = ReturnType<typeof User.fromJson>;
