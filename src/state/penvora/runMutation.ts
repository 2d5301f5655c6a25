import type { MutationOptions, QueryClient } from '@tanstack/react-query';

/**
 * Runs a mutation through the cache's mutation list without an observer, so a cell that sends
 * it while it is read does not depend on (and is not re-run by) the mutation's progress.
 */
export const runMutation = <TData, TVariables>(
  client: QueryClient,
  options: MutationOptions<TData, Error, TVariables>,
  variables: TVariables,
): Promise<TData> => {
  const cache = client.getMutationCache();
  const mutation = cache.build(client, client.defaultMutationOptions(options));
  return mutation.execute(variables);
};

/** Forgets every mutation whose key begins with `prefix`: their state is reset. */
export const forgetMutations = (client: QueryClient, prefix: readonly unknown[]): void => {
  const cache = client.getMutationCache();
  cache.findAll({ mutationKey: [...prefix] }).forEach((mutation) => cache.remove(mutation));
};
