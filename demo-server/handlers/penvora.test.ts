/*
 * Walks through the signing of a consent: the patient desk creates a customer for a person and
 * makes a signing address, the page at that address is fetched, and a signature posted below it
 * changes that person's entry in `consents`. The desk calls carry a token and the relation header,
 * while the page is reached by its address alone.
 */
import { DEMO, DEMO_ORIGIN } from '../addresses';
import { consents } from '../fixtures/consents';
import { DEMO_CHILDREN, DEMO_MAIN_PATIENT } from '../fixtures/patients';
import { issueTokens } from '../tokens';

const [, DAUGHTER] = DEMO_CHILDREN;

/**
 * The relation header names the represented person; without it the request concerns the account
 * holder.
 */
const headers = (relation?: number): Record<string, string> => ({
  Authorization: `Bearer ${issueTokens(DEMO_MAIN_PATIENT.id).accessToken}`,
  'Content-Type': 'application/json',
  ...(relation === undefined ? {} : { 'X-Kelto-Relation': String(relation) }),
});

/**
 * Unwraps the `Response` field of the desk's envelope. `T` is only a cast, so a wrong shape shows
 * up later, in the expectations.
 */
const desk = async <T>(path: string, body: object, relation?: number): Promise<T> => {
  const reply = await fetch(`${DEMO.desk}/Penvora/${path}`, {
    method: 'POST',
    headers: headers(relation),
    body: JSON.stringify(body),
  });
  return ((await reply.json()) as { Response: T }).Response;
};

/** The signing address the patient desk makes for a person and a template. */
const signingAddress = async (relation: number | undefined, domain: string) => {
  // The customer comes first because its id becomes part of the address, and `relation` ties it to
  // the person whose consent is signed.
  const customer = await desk<{ id: string }>(
    'GetOrCreateCustomer',
    { name: 'Elzė', surname: 'Bandomoji', email: 'elze@example.com', phone: '' },
    relation,
  );
  return desk<string>(
    'CreateCustomerDocumentUrl',
    { customerID: customer.id, templateID: 'tpl-will-lt', domain, hcpID: 'demo-hcp' },
    relation,
  );
};

describe('the demo signing page', () => {
  it.each([
    ['a bare domain, served over https', 'sign.example', 'https://sign.example/sign/'],
    ['an address, kept as it is', `${DEMO_ORIGIN}/penvora/`, `${DEMO_ORIGIN}/penvora/sign/`],
  ])('is addressed under %s', async (_case, domain, start) => {
    expect(await signingAddress(DAUGHTER.id, domain)).toMatch(new RegExp(`^${start}pvr-demo-`));
  });

  it('shows the page in the template’s language and signs the consent of the customer’s person', async () => {
    const address = await signingAddress(DAUGHTER.id, `${DEMO_ORIGIN}/penvora`);
    const page = await fetch(address);
    expect(page.status).toBe(200);
    const html = await page.text();
    expect(html).toContain('Valios pareiškimas');
    expect(html).toContain('vmark-signed-type');

    // Checked after the page was fetched, so it also shows that opening the page signs nothing.
    expect(consents.get(DAUGHTER.id)?.will_agreement_signed).toBe(false);
    const signed = await fetch(`${address}/signature`, { method: 'POST' });
    expect(await signed.json()).toEqual({ signed: true });
    expect(consents.get(DAUGHTER.id)?.will_agreement_signed).toBe(true);
    // nobody else's consent changes
    expect(consents.get(DEMO_CHILDREN[0].id)?.will_agreement_signed).toBe(true);
  });

  it('knows no page of an unknown customer and signs nothing there', async () => {
    // The template is a known one, so the 404 comes from the customer id.
    const unknown = `${DEMO_ORIGIN}/penvora/sign/pvr-demo-9999/tpl-will-lt`;
    expect((await fetch(unknown)).status).toBe(404);
    expect((await fetch(`${unknown}/signature`, { method: 'POST' })).status).toBe(404);
  });
});
