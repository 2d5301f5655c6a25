import { escapeHtml } from '../chatPlatform/pages';
import type { DemoInvoice } from '../fixtures/invoices';

/**
 * The made-up payment gateway's pages, in Lithuanian as the gateway shows them to the clinics'
 * patients. Plain HTML forms without scripts: a method, and "Apmokėti" or "Atsisakyti".
 */

/** The app's return address on the demo server; the gateway's pages lie under it. */
export const PAYMENT_PATH = '/payment';
export const GATEWAY_PATH = `${PAYMENT_PATH}/gateway`;

/** The page of an order, and the address its form is sent to. */
export const gatewayPageAddress = (origin: string, orderToken: string): string =>
  `${origin}${GATEWAY_PATH}/${orderToken}`;

/** The names of the payment page's form, as the gateway reads them back. */
export const GATEWAY_FORM = {
  method: 'method',
  slow: 'slow',
  action: 'action',
  pay: 'pay',
  refuse: 'refuse',
} as const;

const CSS = `
*{box-sizing:border-box}
body{margin:0;font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;color:#1d1d1f;background:#f4f5f7;font-size:16px;line-height:1.4}
header{padding:14px 16px;background:#12355b;color:#fff;font-weight:700;letter-spacing:.02em}
main{padding:16px;max-width:560px;margin:0 auto}
h1{font-size:20px;margin:0 0 4px}
.amount{font-size:28px;font-weight:700;margin:8px 0 16px}
fieldset{border:0;margin:0 0 16px;padding:0}
legend{font-weight:600;margin-bottom:8px}
.method{display:flex;align-items:center;gap:10px;padding:12px;margin-bottom:8px;background:#fff;border-radius:8px;box-shadow:0 1px 2px rgba(0,0,0,.08)}
.slow{display:flex;gap:10px;align-items:center;margin:0 0 20px}
.buttons{display:flex;gap:12px}
button{flex:1;padding:14px;border:0;border-radius:8px;font:inherit;font-weight:600}
.pay{background:#12355b;color:#fff}
.refuse{background:#e2e4e8;color:#1d1d1f}
.note{color:#4f5358;font-size:14px}
`;

const page = (title: string, body: string): string =>
  `<!doctype html><html lang="lt"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1">` +
  `<title>${escapeHtml(title)}</title><style>${CSS}</style></head>` +
  `<body><header>Mokėjimų partneris (demo)</header><main>${body}</main></body></html>`;

export interface GatewayMethod {
  source: string;
  display_name: string;
}

/** The payment page of an order: the invoice, its amount, the methods, pay or refuse. */
export const gatewayPage = ({
  action,
  invoice,
  methods,
  chosen,
  email,
}: {
  action: string;
  invoice: Pick<DemoInvoice, 'no' | 'total'>;
  methods: readonly GatewayMethod[];
  chosen: string;
  email: string | null;
}): string => {
  const rows = methods
    .map(
      (method) =>
        `<label class="method"><input type="radio" name="${GATEWAY_FORM.method}" ` +
        `value="${escapeHtml(method.source)}"${method.source === chosen ? ' checked' : ''}>` +
        `${escapeHtml(method.display_name)}</label>`,
    )
    .join('');
  const receipt = email ? `<p class="note">Kvitą išsiųsime adresu ${escapeHtml(email)}.</p>` : '';
  return page(
    'Sąskaitos apmokėjimas',
    `<h1>Sąskaita ${escapeHtml(invoice.no)}</h1>` +
      `<p class="amount">${invoice.total.toFixed(2)} €</p>` +
      `<form method="post" action="${escapeHtml(action)}">` +
      `<fieldset><legend>Mokėjimo būdas</legend>${rows}</fieldset>` +
      `<label class="slow"><input type="checkbox" name="${GATEWAY_FORM.slow}" value="1">` +
      `Bankas patvirtins mokėjimą vėliau</label>` +
      `<div class="buttons">` +
      `<button class="pay" type="submit" name="${GATEWAY_FORM.action}" value="${GATEWAY_FORM.pay}">Apmokėti</button>` +
      `<button class="refuse" type="submit" name="${GATEWAY_FORM.action}" value="${GATEWAY_FORM.refuse}">Atsisakyti</button>` +
      `</div></form>${receipt}`,
  );
};

/** The app's return address as a page: the app takes over from here. */
export const returnPage = (): string =>
  page('Grįžtama į programėlę', `<h1>Grįžtama į programėlę</h1><p class="note">Palaukite…</p>`);

/** An order the gateway does not know, or an invoice paid meanwhile. */
export const gatewayMessagePage = (title: string, text: string): string =>
  page(title, `<h1>${escapeHtml(title)}</h1><p class="note">${escapeHtml(text)}</p>`);
