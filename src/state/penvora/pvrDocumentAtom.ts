import type { MutationOptions } from '@tanstack/react-query';
import { atom } from 'jotai';
import { RESET } from 'jotai/utils';
import { atomWithMutation, atomWithSuspenseQuery, queryClientAtom } from 'jotai-tanstack-query';

import { api, EPenvoraEndpoints, isRecord, nextUniqueId } from '@/api';
import { Config } from '@/config';
import { reportWithContext } from '@/platform';
import { appLanguageAtom } from '@/state/general';

import { BadReplyError, responseOf } from '../utils/envelopeReply';
import { isCustomerId, selectPvrCustomerAtom, type SigningCustomerId } from './pvrCustomerAtom';
import { forgetMutations, runMutation } from './runMutation';
import { isSafeSigningAddress } from './signingAddresses';

/** A consent document template; its name holds the document language's code ("LT", "EN"). */
export interface SigningTemplate {
  id: string | number;
  name: string;
}

/** What the signing page's address is asked for. */
export interface PvrDocumentUrlVariables {
  pvrId: SigningCustomerId;
  documentId: SigningTemplate['id'];
}

/** The templates of a reply in its order; an entry without an id cannot be signed and is left out. */
export const remapSigningTemplates = (response: unknown): SigningTemplate[] => {
  if (!Array.isArray(response)) throw new BadReplyError('document templates');
  return response
    .filter(isRecord)
    .filter((entry) => isCustomerId(entry.id))
    .map((entry) => ({
      id: entry.id as SigningTemplate['id'],
      name: typeof entry.name === 'string' ? entry.name : '',
    }));
};

export const pvrDocumentTemplatesKey = ['pvrDocumentTemplates'] as const;

/** The consent document templates, once per cache lifetime. */
export const pvrDocumentTemplatesQueryAtom = atomWithSuspenseQuery(() => ({
  queryKey: pvrDocumentTemplatesKey,
  queryFn: async (): Promise<SigningTemplate[]> =>
    remapSigningTemplates(responseOf(await api.base.get(EPenvoraEndpoints.Documents))),
}));

/** The template of a language: the first whose name holds its code in upper case. */
export const pickTemplate = (
  templates: readonly SigningTemplate[],
  language: string,
): { template: SigningTemplate | undefined; matched: boolean } => {
  const code = language.toUpperCase();
  const match = templates.find((template) => template.name.includes(code));
  return match ? { template: match, matched: true } : { template: templates[0], matched: false };
};

/**
 * Only an https address may be opened as the signing page (plain http only on this machine, the
 * demo server's): the page signs a health consent in the patient's name.
 */
export const remapSigningPageAddress = (response: unknown): string => {
  const address = typeof response === 'string' ? response.trim() : '';
  if (isSafeSigningAddress(address)) return address;
  throw new BadReplyError('signing page address');
};

export const PVR_DOCUMENT_URL_KEY = 'pvrDocumentUrl';

export const pvrDocumentUrlMutationOptions = (): MutationOptions<
  string,
  Error,
  PvrDocumentUrlVariables
> => ({
  mutationKey: [PVR_DOCUMENT_URL_KEY, nextUniqueId()],
  mutationFn: async ({ pvrId, documentId }) => {
    const reply = await api.base.post(EPenvoraEndpoints.DocumentUrl, {
      customerID: pvrId,
      templateID: documentId,
      domain: Config.PVR_DOMAIN,
      hcpID: Config.PVR_HCP_ID,
    });
    return remapSigningPageAddress(responseOf(reply));
  },
});

export const pvrDocumentUrlMutationAtom = atomWithMutation(() => pvrDocumentUrlMutationOptions());

/** Bumped by the reset marker, so the next read asks for a new address. */
const documentUrlGenerationAtom = atom(0);

/**
 * The address of the signing page for the active patient's customer and the template of the
 * app language (the first template when none is in that language); nothing without a template
 * or a customer. Every evaluation asks the service for a new address. Writing the reset marker
 * forgets the address request; anything else written is ignored.
 */
export const selectPvrDocumentUrl = atom(
  async (get): Promise<string | undefined> => {
    get(documentUrlGenerationAtom);
    const customer = await get(selectPvrCustomerAtom);
    const { data: templates } = await get(pvrDocumentTemplatesQueryAtom);
    const language = (await get(appLanguageAtom)) || 'lt';
    const { template, matched } = pickTemplate(templates, language);
    if (!matched) reportWithContext('missing pvr document by language', templates);
    if (!template) return undefined;
    if (!customer) {
      reportWithContext('missing pvr customer');
      return undefined;
    }
    const client = get(queryClientAtom);
    const address = await runMutation(client, pvrDocumentUrlMutationOptions(), {
      pvrId: customer.id,
      documentId: template.id,
    });
    forgetMutations(client, [PVR_DOCUMENT_URL_KEY]);
    return address;
  },
  (get, set, command: unknown) => {
    if (command !== RESET) return;
    forgetMutations(get(queryClientAtom), [PVR_DOCUMENT_URL_KEY]);
    set(documentUrlGenerationAtom, (generation) => generation + 1);
  },
);
