// @vitest-environment node
// The profile and address models against the sandbox service.
import { beforeEach, describe, expect, it } from 'vitest';
import { User } from '../model/user';
import { ErrorType, ViewState } from '../provider/view_state_model';
import { freshDemoSession } from '../../test/demo_sign_in';
import { clearFaults, lastRequest, setFault } from '../../test/sandbox';
import { AddressListModel } from './address_list_model';
import { AddressModel, type AddressEdit } from './address_model';
import { UpdateUserInfoModel, type ProfileEdit } from './update_user_info_model';
import { memoryStore, memoryToken } from '../../test/memory_backing';
import { UserModel } from './user_model';

const LIST = 'v1/user/stuseraddress/mylist';
const APPEDIT = 'v1/member/memberinfo/appedit';

/**
 * Store and token live in memory, so the model works in the node environment without browser
 * storage. The user is saved with an empty list and undefined beside it, so no address is current
 * until a list load picks one.
 */
async function signedInUserModel(): Promise<UserModel> {
  const model = new UserModel(await memoryStore(), memoryToken());
  const user = User.fromJson({ userId: 'u-0001-demo', tel: '13800138000', linkTel: '13800138000' });
  model.saveData(user, [], undefined);
  return model;
}

/**
 * With id 0 this creates an address. Tests that edit spread it and override id, so the remaining
 * fields stay valid for the server.
 */
const newAddress: AddressEdit = {
  id: 0,
  name: '李雷',
  tel: '13700001111',
  address: '人民路1号',
  fullAddress: '浙江省杭州市西湖区人民路1号',
  provinceId: '33',
  cityId: '3301',
  districtId: '330106',
  isDefault: 0,
};

beforeEach(async () => {
  await freshDemoSession();
  await clearFaults();
});

describe('AddressListModel', () => {
  it('lists the addresses and makes the first current when none was', async () => {
    const userModel = await signedInUserModel();
    const model = new AddressListModel(userModel);
    await model.initData();
    expect(model.list.map((a) => a.id)).toEqual([1, 2]);
    expect(userModel.address?.id).toBe(1);
  });

  it('keeps an address picked for checkout through a reload', async () => {
    const userModel = await signedInUserModel();
    const model = new AddressListModel(userModel);
    await model.initData();
    // The second address is picked because the first is what a load chooses by itself: still
    // finding 2 after the reload shows that the pick was kept and not made anew.
    userModel.saveAddress(model.list[1]);
    await model.refresh();
    expect(userModel.address?.id).toBe(2);
  });

  it('a failed reload keeps the rows and the current address', async () => {
    const userModel = await signedInUserModel();
    const model = new AddressListModel(userModel);
    await model.initData();
    // The failure comes in the answer's code and brings a message. loadData then ends at its
    // fetch, before followAddressList, which is why the current address stays at 1.
    await setFault({ path: LIST, code: 500, message: '服务繁忙' });
    await model.refresh();
    expect(model.list).toHaveLength(2);
    expect(model.viewStateError?.message).toBe('服务繁忙');
    expect(userModel.address?.id).toBe(1);
  });
});

describe('AddressModel', () => {
  it('creates, edits and deletes an address as the list then shows', async () => {
    const userModel = await signedInUserModel();
    const list = new AddressListModel(userModel);
    const model = new AddressModel();

    expect(await model.save(newAddress)).toBe(true);
    await list.refresh();
    // save reports only true or false, so the id the server gave has to be looked up in the
    // reloaded list, by a name that the demo addresses don't have.
    const created = list.list.find((a) => a.name === '李雷')!;
    const id = created.id!;
    expect(created).toMatchObject({ fullAddress: newAddress.fullAddress, districtId: '330106' });

    // The same fields with a real id change the existing address instead of adding one.
    // AddressModel doesn't touch the list model, hence the refresh after each step.
    expect(await model.save({ ...newAddress, id, address: '人民路2号' })).toBe(true);
    await list.refresh();
    expect(list.list.find((a) => a.id === id)?.address).toBe('人民路2号');

    expect(await model.del(id)).toBe(true);
    await list.refresh();
    // Only the two demo addresses are left, so the edit added no second row and the deletion hit
    // the right one.
    expect(list.list.map((a) => a.id)).toEqual([1, 2]);
    expect(model.viewState).toBe(ViewState.idle);
  });

  it('keeps the server’s refusal for the page to show', async () => {
    const model = new AddressModel();
    expect(await model.save({ ...newAddress, districtId: '999999' })).toBe(false);
    expect(model.viewStateError?.message).toBe('请选择所在地区');
    // The same model fails twice, and the second message replaces the first.
    expect(await model.del(424242)).toBe(false);
    expect(model.viewStateError?.message).toBe('未找到该地址');
  });
});

describe('UpdateUserInfoModel', () => {
  const profile: ProfileEdit = {
    disName: '米粒妈妈',
    tel: '13800138001',
    sex: 1,
    provinceId: '33',
    cityId: '3301',
    districtId: '330106',
    address: '文三路90号',
    fullAddress: '浙江省杭州市西湖区文三路90号',
  };

  it('sends the profile and puts the phone back where the page read it', async () => {
    const userModel = await signedInUserModel();
    const model = new UpdateUserInfoModel(userModel);
    expect(await model.update(profile)).toBe(true);
    // The body is compared whole: email and changeChannel are sent although ProfileEdit has
    // neither field.
    expect(JSON.parse((await lastRequest(APPEDIT)).rawBody)).toEqual({
      disName: '米粒妈妈',
      email: '',
      tel: '13800138001',
      sex: 1,
      provinceId: '33',
      cityId: '3301',
      districtId: '330106',
      address: '文三路90号',
      fullAddress: '浙江省杭州市西湖区文三路90号',
      changeChannel: '0',
    });
    // Both phone fields began as 13800138000. The edited number goes out as tel but is kept in
    // linkTel, while the user's own tel stays unchanged; writing it to tel would change the wrong
    // field.
    expect(userModel.user).toMatchObject({
      disName: '米粒妈妈',
      linkTel: '13800138001',
      tel: '13800138000',
      sex: 1,
      fullAddress: profile.fullAddress,
    });
  });

  // Three kinds of failure are told apart: an error code inside the answer gives defaultError, a
  // failing HTTP status gives networkError, and code 401 gives the unAuthorized state with no
  // error at all.
  it.each([
    ['a refusal', { code: 500, message: '昵称已被占用' }, ViewState.error, ErrorType.defaultError],
    ['a network failure', { status: 502 }, ViewState.error, ErrorType.networkError],
    ['not signed in', { code: 401, message: '请先登录' }, ViewState.unAuthorized, undefined],
  ])('%s leaves the user as it was', async (_case, fault, state, errorType) => {
    const userModel = await signedInUserModel();
    const before = userModel.user;
    const model = new UpdateUserInfoModel(userModel);
    await setFault({ path: APPEDIT, ...fault });
    expect(await model.update(profile)).toBe(false);
    expect(model.viewState).toBe(state);
    expect(model.viewStateError?.errorType).toBe(errorType);
    // Identity, not equality: after a failure the user object has not even been replaced by a
    // copy.
    expect(userModel.user).toBe(before);
  });
});
