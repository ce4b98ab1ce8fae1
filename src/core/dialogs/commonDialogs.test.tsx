/*
 * Drives the common dialogs and the order-placed sheet as a customer would: a small page hands its
 * build context to the function under test, and the checks then read the rendered elements and the
 * navigator's list of routes. Closing is tested apart from confirming, because both go through the
 * same close path and only one may run the caller's action. The sheet tests fill the province and
 * core stores first, since the tracking button reads them when it is tapped. The last group
 * measures the computed button colours for contrast.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { useBuildContext, type BuildContext } from '@/core/framework/buildContext';
import type { NavigatorState } from '@/core/framework/navigatorState';
import { provinceStore } from '@/core/globals/provinceStore';
import { coreStore } from '@/core/globals/coreStore';
import { LocalProvince } from '@/core/model/localProvince';
import { db, fakeToken, hosts, requestsTo } from '../../../fake-platform';
import { apiSettingsStore } from '@/core/globals/apiSettingsStore';
import { setRestartHandler } from '@/core/root/restart';
import { renderScreen } from '@/test/render';
import {
  showRequestFailed,
  showDialogs,
  showConfirmDialog,
  showConfirmDialogNoCancel,
  showSuccessOrder,
} from './commonDialogs';

/** A page with one button that calls a common dialog function with its context. */
function Opener({ open }: { open: (context: BuildContext) => void }) {
  // A hook may run only while rendering, so the context is taken here and the click handler passes
  // it on later.
  const context = useBuildContext();
  return (
    <button type="button" onClick={() => open(context)}>
      open
    </button>
  );
}

/**
 * Hands back the render result, so a test can reach the navigator behind the dialog or unmount the
 * page itself.
 */
async function openWith(open: (context: BuildContext) => void) {
  const rendered = await renderScreen(<Opener open={open} />);
  await userEvent.click(screen.getByRole('button', { name: 'open' }));
  return rendered;
}

/**
 * The first way clicks the element around the MUI card and reaches the dialog through its
 * `onClose`; the second starts at the navigator. `void` drops what `handleBack` returns, so the
 * `act` callback returns nothing and `act` stays synchronous.
 */
const dismissWays: [string, (navigator: NavigatorState) => Promise<void>][] = [
  ['a tap outside', async () => userEvent.click(document.querySelector('.MuiDialog-container')!)],
  ['the back action', async (navigator) => act(() => void navigator.handleBack())],
];

describe('common dialogs', () => {
  it('shows the message with its close button, which closes it', async () => {
    await openWith((context) => showDialogs('ส่งไม่สำเร็จ', 'ลองอีกครั้งภายหลัง', context));
    const dialog = screen.getByRole('dialog', { name: 'ส่งไม่สำเร็จ' });
    expect(dialog).toHaveTextContent('ลองอีกครั้งภายหลัง');
    // Comparing the whole list of labels also proves that there is no second button.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['ปิด']);
    await userEvent.click(within(dialog).getByRole('button', { name: 'ปิด' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('the no-connection message has the error icon and its text', async () => {
    await openWith((context) => showRequestFailed(context));
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('ไม่สามารถเชื่อมต่ออินเทอร์เน็ตได้');
    // MUI icons carry their own name as test id. The icon takes the title's place here, which is
    // why the dialog above is looked up without a name.
    expect(within(dialog).getByTestId('ErrorIcon')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'ปิด' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('confirm closes the dialog first, then runs the action once, which may open the next dialog', async () => {
    // The check sits inside the action because the order matters only at that moment: closing
    // after the action could take away the dialog the action has just opened.
    const onConfirm = vi.fn((context: BuildContext) => {
      // The confirmation is already off the stack when the action runs.
      expect(context.rootNavigator.routes).toHaveLength(0);
      showDialogs('บันทึกแล้ว', 'เรียบร้อย', context);
    });
    await openWith((context) =>
      showConfirmDialog('ลบที่อยู่', 'ต้องการลบใช่ไหม', () => onConfirm(context), context),
    );
    const dialog = screen.getByRole('dialog', { name: 'ลบที่อยู่' });
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['ปิด', 'ยืนยัน']);
    const confirm = within(dialog).getByRole('button', { name: 'ยืนยัน' });
    // Both clicks land on the same button. The first sets the dialog's `done` flag, and the second
    // returns early even if the button is still on screen.
    await userEvent.dblClick(confirm);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Both dialogs have the same role, so the name tells the closing one from the one its action
    // opened.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'ลบที่อยู่' })).not.toBeInTheDocument());
    expect(screen.getByRole('dialog', { name: 'บันทึกแล้ว' })).toBeInTheDocument();
  });

  it('the close button of a confirmation does not confirm', async () => {
    const onConfirm = vi.fn();
    await openWith((context) => showConfirmDialog('ลบที่อยู่', 'ต้องการลบใช่ไหม', onConfirm, context));
    await userEvent.click(screen.getByRole('button', { name: 'ปิด' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each(dismissWays)(
    '%s dismisses either confirmation without running its action',
    async (_way, dismiss) => {
      // With the two ways above this makes four combinations, each with its own mock, so a call in
      // one pass cannot be hidden by another.
      for (const show of [showConfirmDialog, showConfirmDialogNoCancel]) {
        const onConfirm = vi.fn();
        const { navigator, unmount } = await openWith((context) =>
          show('ยืนยัน', 'ดำเนินการต่อ?', onConfirm, context),
        );
        expect(screen.getByRole('dialog')).toBeInTheDocument();
        await dismiss(navigator);
        await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
        expect(onConfirm).not.toHaveBeenCalled();
        // Without this the next pass would find two "open" buttons, and `getByRole` throws on more
        // than one match.
        unmount();
      }
    },
  );

  it('the confirmation without cancel offers confirm only, and confirm runs the action', async () => {
    const onConfirm = vi.fn();
    await openWith((context) => showConfirmDialogNoCancel('อัปเดตแอป', 'มีเวอร์ชันใหม่', onConfirm, context));
    const dialog = screen.getByRole('dialog', { name: 'อัปเดตแอป' });
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['ยืนยัน']);
    await userEvent.click(within(dialog).getByRole('button', { name: 'ยืนยัน' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('opens over the root stack even when called from a nested stack', async () => {
    const { navigator } = await renderScreen(<p>home</p>);
    const { Navigator } = await import('@/core/framework/Navigator');
    // The page pushed here holds a navigator of its own, so the opener's nearest stack is the
    // inner one while `navigator` is still the outer one.
    act(() => void navigator.push(<Navigator home={<Opener open={(c) => showDialogs('t', 'm', c)} />} />));
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    // The dialog's name in the outer list proves that it was pushed there; on the inner stack it
    // would be missing and only 'route' would show.
    expect(navigator.routes.map((r) => r.name)).toEqual(['route', 'showDialogs']);
  });
});

/**
 * Selects the second province, index 1, which is the one the tracking test expects as 'chiangrai'
 * when the caller names none.
 */
function seedProvinces() {
  provinceStore.update({ location: db.provinces.map((p) => LocalProvince.fromJson(p)) });
  coreStore.update({ selectedProvinceIndex: 1 });
}

describe('order-placed sheet', () => {
  // A province name given by the caller wins over the selected one: 'phuket' is used although
  // 'chiangrai' stays selected in the store.
  it.each([
    { given: undefined, province: 'chiangrai' },
    { given: 'phuket', province: 'phuket' },
  ])(
    'its button opens tracking with the province "$province" (given: $given)',
    async ({ given, province }) => {
      seedProvinces();
      apiSettingsStore.update({ mainAPI: hosts.main });
      coreStore.update({ cachedAccessToken: fakeToken(1001) });
      // An order the fake does not know: tracking restarts the app.
      const restarts = vi.fn();
      setRestartHandler(restarts);
      await openWith((context) => showSuccessOrder(context, 'KL-2401', 551, 1, given));
      const sheet = screen.getByTestId('order-success');
      expect(sheet).toHaveTextContent('สั่งซื้อสำเร็จ');
      expect(sheet).toHaveTextContent('ระบบได้รับคำสั่งซื้อของคุณแล้ว');
      await userEvent.click(screen.getByRole('button', { name: 'ติดตามคำสั่งซื้อ' }));
      // The tracking screen asks for the order under the province's path name.
      expect(await screen.findByTestId('tracking.loading')).toBeInTheDocument();
      // The path ends with the order code, not with the id 551. Exactly one request is expected,
      // so a repeated load would fail here too.
      await waitFor(() =>
        expect(requestsTo(`/${province}/OrderOnThewayByOrderCode/KL-2401`)).toHaveLength(1),
      );
      expect(screen.queryByTestId('order-success')).not.toBeInTheDocument();
      await waitFor(() => expect(restarts).toHaveBeenCalledTimes(1));
      // The handler outlives the test, so it is cleared before the next one runs.
      setRestartHandler(null);
    },
  );

  // Each row leaves out one of the two values, once as undefined and once as null; either is
  // enough to leave the sheet without a tracking action.
  it.each([
    { id: undefined, type: 1 },
    { id: 551, type: null },
  ])('with order id $id and type $type its button only closes the sheet', async ({ id, type }) => {
    seedProvinces();
    const { navigator } = await openWith((context) => showSuccessOrder(context, 'KL-2401', id, type));
    await userEvent.click(screen.getByRole('button', { name: 'ติดตามคำสั่งซื้อ' }));
    expect(screen.queryByTestId('order-success')).not.toBeInTheDocument();
    expect(navigator.routes).toHaveLength(0);
  });

  it.each([
    ['the close button', () => userEvent.click(screen.getByTestId('sheet.close'))],
    ['the dimmed area', () => userEvent.click(screen.getByTestId('sheet.barrier'))],
  ])('%s closes the sheet without opening tracking', async (_way, close) => {
    seedProvinces();
    // Id and type are both given, so tracking would open if closing the sheet ran the button's
    // action by mistake.
    const { navigator } = await openWith((context) => showSuccessOrder(context, 'KL-2401', 551, 1));
    await close();
    expect(screen.queryByTestId('order-success')).not.toBeInTheDocument();
    expect(navigator.routes).toHaveLength(0);
  });
});

/** WCAG contrast of two computed `rgb(…)` colours. */
function contrast(a: string, b: string): number {
  const luminance = (colour: string) => {
    // Takes the first three numbers, so an alpha value is dropped, and turns each channel from
    // 0–255 into linear light before weighting.
    const [r, g, bl] = (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((v) => {
      const c = Number(v) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    // The weights add up to 1, so white gives 1 and black gives 0.
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorting puts the lighter colour first, so the order of the arguments does not matter and the
  // ratio is never below 1. White on black gives 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('dialog buttons are readable', () => {
  it('every button of a confirmation meets 4.5:1, the answer on the brand yellow', async () => {
    await openWith((context) => showConfirmDialog('ยืนยัน', 'ลบที่อยู่นี้?', () => undefined, context));
    const dialog = screen.getByRole('dialog', { name: 'ยืนยัน' });
    const buttons = within(dialog).getAllByRole('button');
    expect(buttons).toHaveLength(2);
    // The order follows the dialog's button list, where the last one is the answer and gets the
    // brand look.
    const [close, confirm] = buttons.map((b) => getComputedStyle(b));
    // Fixes the background first, so the loop really measures text on yellow. White text there
    // would reach only about 1.37.
    expect(confirm.backgroundColor).toBe('rgb(253, 219, 0)');
    // A transparent background computes to an `rgba(` value, which fails the `rgb(` test below and
    // is measured against white instead.
    for (const style of [close, confirm]) {
      // A text button lies on the white dialog card.
      const behind = style.backgroundColor.startsWith('rgb(') ? style.backgroundColor : 'rgb(255, 255, 255)';
      expect(contrast(style.color, behind)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
