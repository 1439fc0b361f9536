// Account, SMS codes, children, delivery addresses, uploads and server dictionaries.
import { http } from '../../config/net/webapi';
import { Keys } from '../../config/keys';
import { StorageManager } from '../../config/storage_manager';
import { Address } from '../../model/address';
import { Child } from '../../model/child';
import { DicData } from '../../model/dic_data';
import { SmsModel } from '../../model/sms_model';
import { User } from '../../model/user';
import { platformName } from '../../platform/device';
import { asList, asRecord, asTextList } from '../results';

/** Sent as device id and push token when no push registration id is stored yet. */
const NO_SYSTEM_INFO = '12345678';
const UPLOAD_PATH = 'v1/base/sysupload/upload';
const UPLOAD_TYPE = 'application/octet-stream';

/** A region code as the caller holds it (stored text form or the region table's code). */
type RegionCode = string | number | null;

/** The whole profile as the user edits it; `tel` is the contact phone. */
export interface ProfileUpdate {
  disName: string;
  tel: string;
  sex: number;
  provinceId: RegionCode;
  cityId: RegionCode;
  districtId: RegionCode;
  address: string;
  fullAddress: string;
}

/**
 * The push registration id the tab frame stored; while none is (or the stores are not open
 * yet, or it is damaged) the stand-in id.
 */
function systemInfo(): string {
  let store;
  try {
    store = StorageManager.localStorage;
  } catch {
    return NO_SYSTEM_INFO;
  }
  return Keys.kSystemInfo.read(store) ?? NO_SYSTEM_INFO;
}

function fileName(file: Blob): string {
  return file instanceof File ? file.name : 'blob';
}

/**
 * The files as one multipart form, each read first so an unreadable file fails before
 * anything is sent; every part goes as plain bytes under its own name.
 */
async function uploadForm(field: string, files: readonly Blob[]): Promise<FormData> {
  const contents = [];
  for (const file of files) contents.push(await file.arrayBuffer());
  const form = new FormData();
  contents.forEach((bytes, index) => {
    form.append(field, new Blob([bytes], { type: UPLOAD_TYPE }), fileName(files[index]));
  });
  return form;
}

async function upload(field: string, files: readonly Blob[]): Promise<string[]> {
  const { data } = await http().post(UPLOAD_PATH, await uploadForm(field, files));
  return asTextList(data);
}

export const accountApi = {
  /** The signed-in `User`; its `jwtToken` is the login token. */
  async login(username: string, password: string): Promise<User> {
    const device = systemInfo();
    const { data } = await http().post('oauth/userlogin', {
      username,
      password,
      devID: device,
      pushToken: device,
      loginMode: 0,
      devType: platformName() === 'android' ? 0 : 1,
    });
    return asRecord(User, data);
  },

  async register(
    disName: string,
    tel: string,
    smsCode: string,
    msgId: string,
    password: string,
  ): Promise<true> {
    await http().post('v1/member/memberinfo/register', {
      disName,
      password,
      tel,
      msg_id: msgId,
      smsCode,
    });
    return true;
  },

  /** Asks for a registration code. */
  async sendSmsCode(tel: string): Promise<SmsModel> {
    const { data } = await http().post('v1/stsms/stsms/sendCode', { tel });
    return asRecord(SmsModel, data);
  },

  /** Asks for a password-reset code. */
  async sendForgotSmsCode(tel: string): Promise<SmsModel> {
    const { data } = await http().post('v1/stsms/stsms/sendcodeforget', { tel });
    return asRecord(SmsModel, data);
  },

  async forgotPwd(
    smsCode: string,
    msgId: string,
    password: string,
    username: string,
  ): Promise<true> {
    await http().post('v1/member/memberinfo/forgotpassword', {
      username,
      password,
      msg_id: msgId,
      smsCode,
    });
    return true;
  },

  async updatePwd(oldPassword: string, password: string): Promise<true> {
    await http().post('v1/user/stuser/editpwd', { oldPassword, password });
    return true;
  },

  /** The fields go in the server's order, whatever the order of the record given. */
  async updateUserInfo(profile: ProfileUpdate): Promise<true> {
    const { disName, tel, sex, provinceId, cityId, districtId, address, fullAddress } = profile;
    await http().post('v1/member/memberinfo/appedit', {
      disName,
      email: '',
      tel,
      sex,
      provinceId,
      cityId,
      districtId,
      address,
      fullAddress,
      changeChannel: '0',
    });
    return true;
  },

  /** `guid`: the user's `userId`; `url`: an uploaded picture's address. */
  async saveHeaderPic(guid: string, url: string): Promise<true> {
    await http().post('v1/member/memberinfo/editmypic', { guid, url });
    return true;
  },

  async fetchChildrenList(): Promise<Child[]> {
    const { data } = await http().post('v1/user/stuserchildren/mylist', { isDel: null });
    return asList(Child, data, true);
  },

  /** Creates the child when `guid` is "", else edits it. */
  async fetchEditChild(
    guid: string,
    name: string,
    sex: number | undefined,
    birthday: string,
    relationId: number | undefined,
    headpic: string | null | undefined,
  ): Promise<true> {
    const path = guid === '' ? 'v1/user/stuserchildren/create' : 'v1/user/stuserchildren/edit';
    await http().post(path, {
      guid,
      name,
      sex: sex ?? 0,
      birthday,
      relationId: relationId ?? 0,
      headpic: headpic ?? null,
    });
    return true;
  },

  async fetchAddressList(): Promise<Address[]> {
    const { data } = await http().post('v1/user/stuseraddress/mylist', {});
    return asList(Address, data, true);
  },

  /** Creates the address when `id` is 0, else edits it. */
  async addAddress(
    id: number,
    name: string,
    tel: string,
    address: string,
    fullAddress: string,
    provinceId: RegionCode,
    cityId: RegionCode,
    districtId: RegionCode,
    isDefault: number,
  ): Promise<true> {
    const path = id === 0 ? 'v1/user/stuseraddress/create' : 'v1/user/stuseraddress/edit';
    await http().post(path, {
      id,
      name,
      tel,
      address,
      fullAddress,
      provinceId,
      cityId,
      districtId,
      isDefault,
    });
    return true;
  },

  async deleteAddress(id: number): Promise<true> {
    await http().post('v1/user/stuseraddress/del', { id });
    return true;
  },

  /** Uploads one file (part "file"); the stored files' addresses. */
  async fetchUpload(file: Blob): Promise<string[]> {
    return upload('file', [file]);
  },

  /** Uploads the files in order (parts "files[]"); the stored files' addresses. */
  async fetchUploads(files: readonly Blob[]): Promise<string[]> {
    return upload('files[]', files);
  },

  /** The entries of one dictionary: 1002 question types, 1004 post categories, 3001 relations. */
  async fetchFaqTypeList(dicTypeId: number): Promise<DicData[]> {
    const { data } = await http().post('v1/base/sysdicinfo/listsimple', { dicTypeId });
    return asList(DicData, data);
  },
};
