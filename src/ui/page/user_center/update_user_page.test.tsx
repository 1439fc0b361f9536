/*
 * Opens the profile route for a signed-in user and works it as a user would, typing into the
 * fields and pressing submit. The three cases cover the input limits, a successful save and a
 * refused one. Results are read in three places: the form itself, the last request the sandbox
 * received, and the shared user model, which has to change on success and stay untouched on
 * failure. `openProfile` has to finish first, because it waits until the region is named.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadRegionTable } from '../../../config/region_table';
import { toastQueue } from '../../../provider/toast';
import { closedWith, renderPage, resetApp } from '../../../../test/render_page';
import { lastRequest, setFault } from '../../../../test/sandbox';

const APPEDIT = 'v1/member/memberinfo/appedit';

// The routes load their pages on demand: load them before the first query's clock starts, as a
// first transform can take longer than a query waits while every worker is busy.
// The page and the region table it reads are loaded before the first query's clock starts.
beforeAll(() => Promise.all([import('./update_user_page'), loadRegionTable()]));

// The user must be signed in, as the page shows the login page instead of the form when the user
// model has no user.
beforeEach(() => resetApp({ signedIn: true }));

async function openProfile() {
  const opened = await renderPage('updateuserinfo');
  const page = await screen.findByTestId('update-user-page');
  const field = (name: string) => within(page).getByRole('textbox', { name });
  const submit = within(page).getByRole('button', { name: '提交' });
  // The region is named once the region table has been read.
  await within(page).findByRole('button', { name: /北京市市辖区朝阳区/ });
  // `field` is a function, so each call looks the text box up afresh by its label, while `submit`
  // is the one button element found at opening.
  return { ...opened, page, field, submit };
}

describe('UpdateUserInfoPage', () => {
  it('opens with the profile; the name and detail take more than a phone number', async () => {
    const { field, submit } = await openProfile();
    expect(field('姓名')).toHaveValue('小米妈妈');
    expect(field('电话')).toHaveValue('13800138000');
    expect(field('详细地址')).toHaveValue('望京街道阜通东大街6号');
    expect(screen.getByRole('radio', { name: '女' })).toBeChecked();

    // One empty field is enough to disable the button, since the form wants every text filled.
    await userEvent.clear(field('姓名'));
    expect(submit).toBeDisabled();
    // One character over the limit is typed, 31 against 30, to show that the extra one is dropped
    // rather than refused later.
    await userEvent.type(field('姓名'), '一'.repeat(31));
    expect(field('姓名')).toHaveValue('一'.repeat(30));
    await userEvent.clear(field('详细地址'));
    await userEvent.type(field('详细地址'), '号'.repeat(101));
    expect(field('详细地址')).toHaveValue('号'.repeat(100));
    await userEvent.clear(field('电话'));
    // The letter and the space are dropped and do not use up the limit: 15 digits remain, and the
    // first 11 of them are kept.
    await userEvent.type(field('电话'), '139a0013 80000999');
    expect(field('电话')).toHaveValue('13900138000');
    expect(submit).toBeEnabled();
  });

  it('sends the whole profile and closes with the name', async () => {
    const { field, submit, result, models } = await openProfile();
    await userEvent.click(screen.getByRole('radio', { name: '男' }));
    await userEvent.clear(field('详细地址'));
    await userEvent.type(field('详细地址'), '酒仙桥路10号');
    await userEvent.click(submit);
    expect(await closedWith(result)).toBe('小米妈妈');
    // The body must hold at least these values. Name, phone and region codes were not touched, yet
    // they are sent too, and `fullAddress` is the region text followed by the new detail address.
    expect(JSON.parse((await lastRequest(APPEDIT)).rawBody)).toMatchObject({
      disName: '小米妈妈',
      tel: '13800138000',
      sex: 1,
      provinceId: '11',
      cityId: '1101',
      districtId: '110105',
      address: '酒仙桥路10号',
      fullAddress: '北京市市辖区朝阳区酒仙桥路10号',
    });
    expect(models.userModel.user).toMatchObject({ sex: 1, address: '酒仙桥路10号' });
  });

  it('a refused save says why and keeps the page and what was typed', async () => {
    const { field, submit, models } = await openProfile();
    // Kept by reference, so the last check fails even if a refused save swaps in an equal copy of
    // the user.
    const before = models.userModel.user;
    await setFault({ path: APPEDIT, code: 500, message: '昵称含有敏感词' });
    await userEvent.clear(field('姓名'));
    await userEvent.type(field('姓名'), '新名字');
    await userEvent.click(submit);
    await waitFor(() => expect(toastQueue.toasts.map((t) => t.text)).toContain('昵称含有敏感词'));
    expect(field('姓名')).toHaveValue('新名字');
    expect(models.userModel.user).toBe(before);
  });
});
