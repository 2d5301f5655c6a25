import { api, PATIENT_ID_HEADER, RELATION_HEADER } from '@/api';

/** The headers the app sets on the clients while it runs. */
export const RUNTIME_HEADERS = { [PATIENT_ID_HEADER]: '', 'x-language': '', [RELATION_HEADER]: '' };

/** The clients are app-wide singletons: this leaves each as a fresh start finds it. */
export const resetApiClients = () => {
  Object.values(api).forEach((client) => {
    client.clearToken();
    client.authRefresher = undefined;
    client.removeHeaders(RUNTIME_HEADERS);
  });
};
