import { settings } from '../config/settings';
import { takeBackPress } from './back_press';
import { responseHub, type AliPayResult, type PaymentLayer } from './payment';

// The sandbox's providers: a small sheet over the app shows the amount and offers pay,
// cancel and fail; the choice settles the payment on the sandbox's payment record, as the
// provider's own app would, and comes back as that provider's answer.
type SheetChoice = 'paid' | 'cancelled' | 'failed';

const wxCodes: Record<SheetChoice, number> = { paid: 0, cancelled: -2, failed: -1 };
const aliStatus: Record<SheetChoice, string> = { paid: '9000', cancelled: '6001', failed: '4000' };

async function control(name: string, body: object): Promise<Record<string, unknown>> {
  const res = await fetch(`${settings.webApiHost}/__sandbox/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

function button(label: string, onClick: () => void): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = label;
  b.dataset.testid = `pay-sheet-${label}`;
  b.style.cssText = 'flex:1;height:40px;margin:0 6px;border:0;border-radius:6px;font-size:15px;';
  b.addEventListener('click', onClick, { once: true });
  return b;
}

/**
 * Shows the sheet for one payment and settles it with the person's choice. From the call on,
 * the system back declines, as "取消" does: the sheet stands for the provider's own app over
 * the page, which a back press leaves, not the page under it.
 */
async function showSheet(provider: string, outTradeNo: string): Promise<SheetChoice> {
  let chosen: SheetChoice | undefined;
  let sheet: HTMLElement | undefined;
  let chose: (value: SheetChoice) => void = () => {};
  const choice = new Promise<SheetChoice>((resolve) => (chose = resolve));
  const choose = (value: SheetChoice) => {
    chosen ??= value;
    chose(value);
  };
  const release = takeBackPress(() => choose('cancelled'));
  let settled: SheetChoice;
  try {
    const info = await control('payment', { outTradeNo });
    if (chosen === undefined) {
      sheet = sheetOf(provider, info, choose);
      document.body.append(sheet);
    }
    settled = await choice;
  } finally {
    release();
    sheet?.remove();
  }
  await control('payment-result', { outTradeNo, result: settled });
  return settled;
}

/** The sheet: the provider and amount, and the three choices. */
function sheetOf(
  provider: string,
  info: Record<string, unknown>,
  choose: (choice: SheetChoice) => void,
): HTMLElement {
  const amount = typeof info.amount === 'number' ? info.amount.toFixed(2) : '?';
  const sheet = document.createElement('div');
  sheet.dataset.testid = 'pay-sheet';
  sheet.style.cssText =
    'position:fixed;left:0;right:0;bottom:0;z-index:10000;background:#fff;padding:16px;' +
    'box-shadow:0 -2px 12px rgba(0,0,0,.25);font-size:15px;text-align:center;';
  const title = document.createElement('div');
  title.textContent = `${provider}（沙盒）  ￥${amount}`;
  title.style.cssText = 'margin-bottom:14px;font-weight:bold;';
  const row = document.createElement('div');
  row.style.display = 'flex';
  row.append(
    button('支付', () => choose('paid')),
    button('取消', () => choose('cancelled')),
    button('失败', () => choose('failed')),
  );
  sheet.append(title, row);
  return sheet;
}

/** The out trade number the sandbox wrote into an Alipay order string. */
function aliTradeNo(orderString: string): string {
  const content = new URLSearchParams(orderString).get('biz_content') ?? '{}';
  const parsed = JSON.parse(content) as { out_trade_no?: unknown };
  if (typeof parsed.out_trade_no !== 'string') throw new Error('order string without trade no');
  return parsed.out_trade_no;
}

export function createSandboxPayment(): PaymentLayer {
  const hub = responseHub();
  return {
    wechat: {
      async register() {},
      async pay(request) {
        // The sandbox's prepay id is "wx" and the out trade number.
        const choice = await showSheet('微信支付', request.prepayId.slice(2));
        hub.emit({ errorCode: wxCodes[choice], errorMsg: '', returnKey: '' });
      },
      onPayResponse: hub.subscribe,
    },
    alipay: {
      async pay(orderString): Promise<AliPayResult> {
        const choice = await showSheet('支付宝', aliTradeNo(orderString));
        return { resultStatus: aliStatus[choice], result: '', memo: '' };
      },
    },
  };
}
